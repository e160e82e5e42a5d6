import { MASCARA_TELEFONO } from '@/core/utils/numeroMovil';
import type {
  CampoFormulario,
  MapaCampos,
  ReglaFormulario,
  ValorCampo,
} from '@/components/useFormValidation';
import { aplicarMascara } from '@/components/mask/aplicarMascara';
import type { GrupoReclamo } from '@/shared/claimRecords/types';
import { texto } from '@/core/utils/utilidades';

import type { SiNo, TipoReclamoCliente, TipoReclamoClienteConfiguracion } from '../types';

export { MASCARA_TELEFONO };
export const MASCARA_NIS = '[0000000]';

/** The shortest cleaned phone that counts as a phone. */
const LARGO_MINIMO_TELEFONO = 6;

const campo = (extra: Partial<CampoFormulario> = {}): CampoFormulario => ({
  value: '',
  error: false,
  mensaje: '',
  ...extra,
});

/** The data tab's form at every opening. */
export function camposReclamo(): MapaCampos {
  return {
    telefono: campo(),
    telefonoClean: campo(),
    tipoReclamoPorCategoria: campo(),
    nis: campo({ label: 'NIS', placeholder: 'Ingrese su NIS' }),
    nombreApellido: campo(),
    departamento: campo(),
    ciudad: campo(),
    barrio: campo(),
    direccion: campo(),
    correoElectronico: campo({
      label: 'Correo Electrónico',
      placeholder: 'Ingrese su Correo Electrónico',
    }),
    referencia: campo(),
    observacion: campo(),
  };
}

/** Required in every group. */
export const REGLAS_BASE: ReglaFormulario[] = [
  { atributo: 'departamento', obligatorio: true, mensaje: 'Departamento obligatorio' },
  { atributo: 'ciudad', obligatorio: true, mensaje: 'Ciudad obligatoria' },
  { atributo: 'barrio', obligatorio: true, mensaje: 'Barrio obligatorio' },
  { atributo: 'tipoReclamoPorCategoria', obligatorio: true, mensaje: 'Tipo Reclamo obligatorio' },
  { atributo: 'direccion', obligatorio: true, mensaje: 'Direccion obligatorio' },
];

const TELEFONO: ReglaFormulario = {
  atributo: 'telefono',
  obligatorio: true,
  mensaje: 'Telefono obligatorio',
  // The mask alone ("+595 ") or too short a number would go out as no phone.
  enviado: telefonoLimpio,
};
const REFERENCIA: ReglaFormulario = {
  atributo: 'referencia',
  obligatorio: true,
  mensaje: 'Referencia obligatoria',
};

/** Each group's own rules; they apply once a claim type has been chosen. */
export const REGLAS_GRUPO: Record<GrupoReclamo, ReglaFormulario[]> = {
  FE: [TELEFONO, REFERENCIA],
  AP: [TELEFONO, REFERENCIA],
  CO: [
    TELEFONO,
    { atributo: 'observacion', obligatorio: true, mensaje: 'Observacion obligatoria' },
  ],
  // Clandestine connections may be reported anonymously: these only clear the marks.
  CX: [
    { atributo: 'telefono', obligatorio: false, mensaje: 'Telefono opcional' },
    { atributo: 'nombreApellido', obligatorio: false, mensaje: 'Nombre y Apellido opcional' },
  ],
};

/** The rules, the NIS and e-mail inputs and the shared flags that a claim type brings. */
export interface AtributosDinamicos {
  reglas: ReglaFormulario[];
  definiciones: Partial<CampoFormulario>[];
  configuracion: TipoReclamoClienteConfiguracion;
}

export function procesarAtributosDinamicos(
  grupo: GrupoReclamo,
  tipo: TipoReclamoCliente,
): AtributosDinamicos {
  const reglas = [...(REGLAS_GRUPO[grupo] ?? REGLAS_GRUPO.AP)];
  const nisObligatorio = tipo.nisObligatorio === 'S';
  const correoObligatorio = tipo.correoObligatorio === 'S';
  if (nisObligatorio)
    reglas.push({ atributo: 'nis', obligatorio: true, mensaje: 'Nis Obligatorio' });
  // Even an optional e-mail must have the form of an address once one is typed.
  reglas.push({
    atributo: 'correoElectronico',
    obligatorio: correoObligatorio,
    correo: true,
    mensaje: 'Correo Obligatorio',
  });
  const marca = (si: boolean) => (si ? ' (*)' : '');
  return {
    reglas,
    definiciones: [
      {
        atributo: 'nis',
        ...campo(),
        label: `NIS${marca(nisObligatorio)}`,
        placeholder: `Ingrese su NIS${marca(nisObligatorio)}`,
      },
      {
        atributo: 'correoElectronico',
        ...campo(),
        label: `Correo Electrónico${marca(correoObligatorio)}`,
        placeholder: `Ingrese su Correo Electrónico${marca(correoObligatorio)}`,
      },
    ],
    // Any flag other than "S" (missing, null, another text) means optional: "N" is kept and sent.
    configuracion: {
      nisObligatorio: siNo(nisObligatorio),
      correoObligatorio: siNo(correoObligatorio),
      adjuntoObligatorio: siNo(tipo.adjuntoObligatorio === 'S'),
    },
  };
}

const siNo = (si: boolean): SiNo => (si ? 'S' : 'N');

/** The phone without blanks and without the 0 that may follow "+595". */
export function limpiarTelefono(texto: string): string {
  return texto.replace(/\s/g, '').replace('+5950', '+595');
}

/**
 * A stored phone ("+595981123456", as the back end keeps it) in the field's own form,
 * "+595 0981 123 456": through the mask as it stands it would lose its grouping.
 */
export function telefonoParaCampo(guardado: unknown): string {
  const digitos = texto(guardado).replace(/\D/g, '').replace(/^595/, '');
  if (!digitos) return '';
  return aplicarMascara(MASCARA_TELEFONO, digitos.startsWith('0') ? digitos : `0${digitos}`);
}

/**
 * The cleaned phone of a field as it stands, written through the input's mask first so that a
 * phone filled from a stored claim cleans the same way as a typed one; too short a phone
 * ("+595" alone) is no phone.
 */
export function telefonoLimpio(valor: ValorCampo | undefined): string {
  const limpio = limpiarTelefono(aplicarMascara(MASCARA_TELEFONO, texto(valor)));
  return limpio.trim().length >= LARGO_MINIMO_TELEFONO ? limpio : '';
}

/** A selector's key or a filled id, as the number that is compared and sent. */
export const comoId = (valor: unknown): number => Number(texto(valor));

export const MENSAJE_FALTAN_DATOS =
  'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n';
