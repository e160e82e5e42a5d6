import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { getPostResponseError, type ApiResponse } from '@/app/api/ApiResponse';
import { Environment } from '@/app/config/Environment';
import type { CambioCampo } from '@/components/useFormValidation';
import { showAlert } from '@/platform/alerts';

import {
  leerNumeroDocumento,
  useConsultaDocumento,
  type ConsultaDocumentoResultado,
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

interface Pedido {
  tipo: string;
  texto: string;
  numero: NumeroDocumento;
}

/**
 * The registry lookups of step 1 and what they write into its names. One lookup of each kind
 * runs at a time: a lookup asked for while one runs waits and replaces any other waiting, and the
 * running one's answer is then dropped. The names are emptied when a lookup starts and when it
 * fails, and an answer fills them only while the form still shows the number and type it was
 * asked for, so that one document is never registered with another's names.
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
  const documento = useRef<{ enCurso: Pedido | null; espera: Pedido | null }>({
    enCurso: null,
    espera: null,
  });
  const representante = useRef<{ enCurso: string | null; espera: string | null }>({
    enCurso: null,
    espera: null,
  });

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
    const numero = leerNumeroDocumento(valor, tipo);
    if (!numero) {
      setResponseConsultaDocumento(envelope(MENSAJE_NUMERO_INVALIDO));
      showAlert('Ocurrió un Error.', MENSAJE_NUMERO_INVALIDO, [{ text: 'Aceptar' }], {
        cancelable: true,
      });
      return;
    }
    const pedido = { tipo, texto: valor, numero };
    if (documento.current.enCurso) {
      documento.current.espera = pedido;
      return;
    }
    documento.current.enCurso = pedido;
    requestConsultaDocumento({ numero, tipo });
  }, [
    requestConsultaDocumento,
    setResponseConsultaDocumento,
    setResponseConsultaDocumentoRepresentante,
  ]);

  const alResponderDocumento = useCallback(
    (respuesta: ApiResponse<ConsultaDocumentoResultado>) => {
      const { valores, setNombres } = ultimo.current;
      const pedido = documento.current.enCurso;
      const siguiente = documento.current.espera;
      documento.current = { enCurso: siguiente, espera: null };
      if (siguiente) {
        requestConsultaDocumento({ numero: siguiente.numero, tipo: siguiente.tipo });
        return;
      }
      const vigente =
        pedido !== null &&
        pedido.tipo === valores.tipoDocumento &&
        pedido.texto === valores.documentoIdentificacion;
      // An answer for a number or type no longer shown fills nothing and tells nothing.
      if (!vigente) return;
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
    [requestConsultaDocumento],
  );

  const consultarRepresentante = useCallback(() => {
    const { valores, setNombres } = ultimo.current;
    const cedula = valores.cedulaRepre.trim();
    setNombres(SIN_REPRESENTANTE);
    if (representante.current.enCurso !== null) {
      representante.current.espera = cedula;
      return;
    }
    representante.current.enCurso = cedula;
    requestConsultaDocumentoRepresentante({ cedula });
  }, [requestConsultaDocumentoRepresentante]);

  const alResponderRepresentante = useCallback(
    (respuesta: ApiResponse<ConsultaDocumentoResultado>) => {
      const { valores, setNombres } = ultimo.current;
      const pedido = representante.current.enCurso;
      const siguiente = representante.current.espera;
      representante.current = { enCurso: siguiente, espera: null };
      if (siguiente !== null) {
        requestConsultaDocumentoRepresentante({ cedula: siguiente });
        return;
      }
      if (respuesta.error !== false || pedido !== valores.cedulaRepre.trim()) {
        setNombres(SIN_REPRESENTANTE);
        return;
      }
      const r = respuesta.resultado ?? {};
      setNombres([
        { field: 'nombreRepresentante', value: texto(r.nombres) },
        { field: 'apellidoRepresentante', value: texto(r.apellido) },
      ]);
    },
    [requestConsultaDocumentoRepresentante],
  );

  const vistoDocumento = useRef(idRequestConsultaDocumento);
  useEffect(() => {
    if (idRequestConsultaDocumento === vistoDocumento.current) return;
    vistoDocumento.current = idRequestConsultaDocumento;
    alResponderDocumento(responseConsultaDocumento);
  }, [idRequestConsultaDocumento, responseConsultaDocumento, alResponderDocumento]);

  const vistoRepresentante = useRef(idRequestConsultaDocumentoRepresentante);
  useEffect(() => {
    if (idRequestConsultaDocumentoRepresentante === vistoRepresentante.current) return;
    vistoRepresentante.current = idRequestConsultaDocumentoRepresentante;
    alResponderRepresentante(responseConsultaDocumentoRepresentante);
  }, [
    idRequestConsultaDocumentoRepresentante,
    responseConsultaDocumentoRepresentante,
    alResponderRepresentante,
  ]);

  return {
    ...unidad,
    consultarDocumento,
    consultarRepresentante,
  };
}
