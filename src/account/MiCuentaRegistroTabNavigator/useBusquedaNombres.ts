import { useCallback, useLayoutEffect, useRef } from 'react';

import { getPostResponseError, type ApiResponse } from '@/app/api/ApiResponse';
import { Environment } from '@/app/config/Environment';
import { useUltimaConsulta } from '@/app/api/useUltimaConsulta';
import type { CambioCampo } from '@/components/useFormValidation';
import { showAlert } from '@/platform/alerts';

import {
  leerNumeroDocumento,
  useConsultaDocumento,
  type NumeroDocumento,
} from '../api/useConsultaDocumento';

export const MENSAJE_NUMERO_INVALIDO =
  'Ingrese solo números; el RUC con su dígito verificador después del guion.';

/** What the lookups read of step 1's form, as it stands at each drawing. */
export interface ValoresBusqueda {
  tipoDocumento: string;
  documentoIdentificacion: string;
  cedulaRepre: string;
}

const SIN_NOMBRES: CambioCampo[] = [
  { field: 'nombre', value: '' },
  { field: 'apellido', value: '' },
  { field: 'razonSocial', value: '' },
];
const SIN_REPRESENTANTE: CambioCampo[] = [
  { field: 'nombreRepresentante', value: '' },
  { field: 'apellidoRepresentante', value: '' },
];

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** The first message of a refused lookup, or its text; never an empty alert. */
export function mensajeConsulta(respuesta: ApiResponse<unknown>): string {
  const primero = respuesta.errorValList?.find((m) => typeof m === 'string' && m !== '');
  return primero || getPostResponseError(respuesta) || Environment.MENSAJE_ERROR_REQUEST_STATUS;
}

const envelope = (mensaje: string): ApiResponse<never> => ({
  error: true,
  errorValList: [mensaje],
  mensaje,
  resultado: null,
});

// A document lookup is known by its type and its number as typed; a type never holds "|".
const claveDocumento = (tipo: string, texto: string) => `${tipo}|${texto}`;
function leerClave(clave: string) {
  const corte = clave.indexOf('|');
  return { tipo: clave.slice(0, corte), texto: clave.slice(corte + 1) };
}

/**
 * The registry lookups of step 1 and what they write into its names. One lookup of each kind
 * runs at a time (`useUltimaConsulta`): a lookup asked for while one runs waits, and the running
 * one's answer is then dropped. The names are emptied when a lookup starts and when it fails,
 * and an answer fills them only while the form still shows the number and type it was asked
 * for, so that one document is never registered with another's names.
 */
export function useBusquedaNombres(
  valores: ValoresBusqueda,
  setNombres: (c: CambioCampo[]) => void,
) {
  const unidad = useConsultaDocumento();
  const {
    requestConsultaDocumento,
    setResponseConsultaDocumento,
    idRequestConsultaDocumento,
    responseConsultaDocumento,
    requestConsultaDocumentoRepresentante,
    setResponseConsultaDocumentoRepresentante,
    idRequestConsultaDocumentoRepresentante,
    responseConsultaDocumentoRepresentante,
  } = unidad;
  // Presses and answers read the form as it stands now, not as an earlier drawing saw it.
  const ultimo = useRef({ valores, setNombres });
  useLayoutEffect(() => {
    ultimo.current = { valores, setNombres };
  });

  const documento = useUltimaConsulta<string>(
    (clave) => {
      const { tipo, texto: valor } = leerClave(clave);
      // Only numbers that parsed are ever asked for.
      const numero = leerNumeroDocumento(valor, tipo) as NumeroDocumento;
      requestConsultaDocumento({ numero, tipo });
    },
    idRequestConsultaDocumento,
    (clave) => {
      const { valores, setNombres } = ultimo.current;
      const respuesta = responseConsultaDocumento;
      // An answer for a number or type no longer shown fills nothing and tells nothing.
      if (clave !== claveDocumento(valores.tipoDocumento, valores.documentoIdentificacion)) return;
      if (respuesta.error !== false) {
        setNombres(SIN_NOMBRES);
        showAlert('Ocurrió un Error.', mensajeConsulta(respuesta), [{ text: 'Aceptar' }], {
          cancelable: true,
        });
        return;
      }
      const r = respuesta.resultado ?? {};
      const razonSocial = texto(r.razonSocial);
      setNombres([
        { field: 'nombre', value: texto(r.nombres) || razonSocial },
        { field: 'apellido', value: texto(r.apellido) || razonSocial },
        { field: 'razonSocial', value: razonSocial },
      ]);
    },
  );
  const { consultar: pedirDocumento, olvidar: olvidarDocumento } = documento;

  const consultarDocumento = useCallback(() => {
    const { valores, setNombres } = ultimo.current;
    const { tipoDocumento: tipo, documentoIdentificacion: valor } = valores;
    if (tipo === 'TD004' || valor.trim() === '') return;
    setResponseConsultaDocumento({});
    setResponseConsultaDocumentoRepresentante({});
    if (tipo === '') {
      showAlert('Error', 'Ingrese el Tipo deDocumento', [{ text: 'Aceptar' }], {
        cancelable: true,
      });
      return;
    }
    setNombres(SIN_NOMBRES);
    if (!leerNumeroDocumento(valor, tipo)) {
      olvidarDocumento();
      setResponseConsultaDocumento(envelope(MENSAJE_NUMERO_INVALIDO));
      showAlert('Ocurrió un Error.', MENSAJE_NUMERO_INVALIDO, [{ text: 'Aceptar' }], {
        cancelable: true,
      });
      return;
    }
    pedirDocumento(claveDocumento(tipo, valor));
  }, [
    pedirDocumento,
    olvidarDocumento,
    setResponseConsultaDocumento,
    setResponseConsultaDocumentoRepresentante,
  ]);

  const representante = useUltimaConsulta<string>(
    (cedula) => requestConsultaDocumentoRepresentante({ cedula }),
    idRequestConsultaDocumentoRepresentante,
    (cedula) => {
      const { valores, setNombres } = ultimo.current;
      const respuesta = responseConsultaDocumentoRepresentante;
      if (respuesta.error !== false || cedula !== valores.cedulaRepre.trim()) {
        setNombres(SIN_REPRESENTANTE);
        return;
      }
      const r = respuesta.resultado ?? {};
      setNombres([
        { field: 'nombreRepresentante', value: texto(r.nombres) },
        { field: 'apellidoRepresentante', value: texto(r.apellido) },
      ]);
    },
  );
  const { consultar: pedirRepresentante } = representante;

  const consultarRepresentante = useCallback(() => {
    const { valores, setNombres } = ultimo.current;
    setNombres(SIN_REPRESENTANTE);
    pedirRepresentante(valores.cedulaRepre.trim());
  }, [pedirRepresentante]);

  return {
    ...unidad,
    consultarDocumento,
    consultarRepresentante,
  };
}
