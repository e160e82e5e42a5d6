import { useState } from 'react';

import { styles } from '@/app/styles/styles';
import { KyModalSelector } from '@/components/KyModalSelector';
import type {
  CampoFormulario,
  OperacionesFormulario,
  ValorCampo,
} from '@/components/useFormValidation';

import { dataTipoDocumentoActArray, TIPO_DOCUMENTO_RUC } from '@/account/catalogos';

/** The form of the requests that start from a document type. */
export type FormularioTipoDocumento = OperacionesFormulario &
  Record<
    | 'tipoDocumento'
    | 'titularNombres'
    | 'titularApellidos'
    | 'titularDocumentoNumero'
    | 'titularNumeroTelefono'
    | 'titularCorreo',
    CampoFormulario
  >;

const NOMBRES_PERSONA = 'Nombres del Titular';
const NOMBRES_EMPRESA = 'Nombres del Titular o Razón Social';

/**
 * The document type and what it does to the holder's name fields: a tax number has no surnames
 * and its names field takes the company's name. Each change of type empties the number and the
 * names; clearing the form (an empty type) leaves the labels as they were.
 */
export function useTipoDocumentoTitular(form: FormularioTipoDocumento) {
  const [esEmpresa, setEsEmpresa] = useState(false);
  const elegirTipo = (valor: ValorCampo, campo: string) => {
    form.setValueForm(valor, campo);
    if (valor === '') return;
    setEsEmpresa(valor === TIPO_DOCUMENTO_RUC);
    form.setValueFormArray([
      { field: 'titularNombres', value: '' },
      { field: 'titularApellidos', value: '' },
      { field: 'titularDocumentoNumero', value: '' },
    ]);
  };
  return {
    /** The surnames are hidden and not required. */
    esEmpresa,
    etiquetaNombres: esEmpresa ? NOMBRES_EMPRESA : NOMBRES_PERSONA,
    elegirTipo,
  };
}

export function SelectorTipoDocumento({
  form,
  elegirTipo,
  disabled,
}: {
  form: FormularioTipoDocumento;
  elegirTipo: (valor: ValorCampo, campo: string) => void;
  disabled?: boolean;
}) {
  return (
    <KyModalSelector
      data={dataTipoDocumentoActArray}
      keyExtractor="id"
      labelExtractor="descripcion"
      title="Tipo de Documento"
      selectTitle="Seleccionar Tipo de Documento"
      formField="tipoDocumento"
      selectedKey={form.tipoDocumento.value}
      onChange={elegirTipo}
      error={form.tipoDocumento.error}
      disabled={disabled}
      soloValorStyle={styles.soloValorModalSelector}
    />
  );
}
