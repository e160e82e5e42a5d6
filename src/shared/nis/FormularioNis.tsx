import { StyleSheet, View } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { KyButton } from '@/components/KyButton';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ReglaFormulario } from '@/components/useFormValidation';

export const REGLAS_NIS: ReglaFormulario[] = [
  { atributo: 'nis', obligatorio: true, mensaje: 'NIS Obligatorio' },
];

/** The digits typed, read as a number (a leading zero is dropped); null when there are none. */
export function nisConsultado(texto: unknown): number | null {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  const nis = Number(digitos);
  return digitos === '' || !Number.isSafeInteger(nis) ? null : nis;
}

type Props = {
  campo: CampoFormulario;
  onChangeText: (texto: string, campo: string) => void;
  /** While the query runs both the field and the button are disabled. */
  consultando: boolean;
  onConsultar: () => void;
  /** The button's title: "Consultar" unless the screen names its query otherwise. */
  boton?: string;
  placeholder?: string;
};

/** The NIS field ("[9999999]", up to seven digits) and the "Consultar" button. */
export function FormularioNis({
  campo,
  onChangeText,
  consultando,
  onConsultar,
  boton = 'Consultar',
  placeholder = 'Ingrese tu NIS',
}: Props) {
  return (
    <View style={estilos.formulario}>
      <KyTextInputPaper
        label="NIS"
        placeholder={placeholder}
        formField="nis"
        value={campo.value}
        error={campo.error}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maskString="[9999999]"
        disabled={consultando}
      />
      <KyButton title={boton} size="medium" disabled={consultando} onPress={onConsultar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  formulario: { marginBottom: defaultSizes.s4 },
});
