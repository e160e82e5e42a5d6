import type { StyleProp, TextStyle } from 'react-native';

import { KyModalSelector } from '@/components/KyModalSelector';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

import { dataTipoVerificacionArray } from './catalogos';

/** "Tipo de Verificación": the channel a confirmation code is sent by, kept in `tipoVerificacion`. */
export function SelectorTipoVerificacion({
  campo,
  onChange,
  disabled,
  soloValorStyle,
}: {
  campo: CampoFormulario;
  onChange: (valor: ValorCampo, campo: string) => void;
  disabled?: boolean;
  soloValorStyle?: StyleProp<TextStyle>;
}) {
  return (
    <KyModalSelector
      data={dataTipoVerificacionArray}
      keyExtractor="id"
      labelExtractor="descripcion"
      title="Tipo de Verificación"
      selectTitle="Seleccionar Tipo de Verificación"
      formField="tipoVerificacion"
      selectedKey={campo.value}
      onChange={onChange}
      error={campo.error}
      disabled={disabled}
      soloValorStyle={soloValorStyle}
    />
  );
}
