import { useState } from 'react';

import { styles } from '@/core/styles/styles';
import { KyModalSelector } from '@/components/KyModalSelector';
import type {
  CampoFormulario,
  OperacionesFormulario,
  ReglaFormulario,
  ValorCampo,
} from '@/components/useFormValidation';

import { dataTipoDocumentoActArray, TIPO_DOCUMENTO_RUC } from '@/shared/documents/catalogos';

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

const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

/** The form of the data update and the tariff request, every field empty. */
export const atributosTipoDocumento = () => ({
  tipoDocumento: vacio(),
  titularNombres: vacio(),
  titularApellidos: vacio(),
  titularDocumentoNumero: vacio(),
  titularNumeroTelefono: vacio(),
  titularCorreo: vacio(),
});

const reglaApellidos: ReglaFormulario = {
  atributo: 'titularApellidos',
  obligatorio: true,
  mensaje: 'Apellidos del titular obligatorio',
};

/** The rules of a person's document; a tax number's (`reglas2`) leave out the surnames. */
export const reglasTipoDocumento: ReglaFormulario[] = [
  { atributo: 'tipoDocumento', obligatorio: true, mensaje: 'Tipo de documento obligatorio' },
  { atributo: 'titularNombres', obligatorio: true, mensaje: 'Nombres del titular obligatorio' },
  reglaApellidos,
  {
    atributo: 'titularDocumentoNumero',
    obligatorio: true,
    mensaje: 'Numero de Documento Obligatorio',
  },
  {
    atributo: 'titularNumeroTelefono',
    obligatorio: true,
    mensaje: 'Numero de Telefono obligatorio',
  },
  {
    atributo: 'titularCorreo',
    obligatorio: true,
    correo: true,
    mensaje: 'Formato de correo incorrecto',
  },
];
export const reglas2TipoDocumento = reglasTipoDocumento.filter((r) => r !== reglaApellidos);

/** The holder's fields as the requests send them, each as its text. */
export function datosTitular(form: FormularioTipoDocumento) {
  const valor = (campo: keyof ReturnType<typeof atributosTipoDocumento>) =>
    String(form[campo].value);
  return {
    tipoDocumento: valor('tipoDocumento'),
    titularNombres: valor('titularNombres'),
    titularApellidos: valor('titularApellidos'),
    titularDocumentoNumero: valor('titularDocumentoNumero'),
    titularNumeroTelefono: valor('titularNumeroTelefono'),
    titularCorreo: valor('titularCorreo'),
  };
}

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
