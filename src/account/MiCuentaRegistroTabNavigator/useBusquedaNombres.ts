import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getPostResponseError, type ApiResponse } from '@/api/ApiResponse';
import { Environment } from '@/core/config/Environment';
import {
  claveDocumento,
  leerClaveDocumento,
  useCamposConsultados,
} from '@/components/useCamposConsultados';
import type { CambioCampo } from '@/components/useFormValidation';
import { showAlert } from '@/platform/alerts';

import {
  leerNumeroDocumento,
  useConsultaDocumento,
  type NumeroDocumento,
} from '@/shared/documents/api/useConsultaDocumento';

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

/** The card of a number that is never sent. */
const NUMERO_INVALIDO: ApiResponse<never> = {
  error: true,
  errorValList: [MENSAJE_NUMERO_INVALIDO],
  mensaje: MENSAJE_NUMERO_INVALIDO,
  resultado: null,
};

/**
 * The registry lookups of step 1 and what they write into its names (`useCamposConsultados`):
 * the names are emptied when a lookup starts, when it fails and at any edit of the number or
 * the type (`descartarDocumento`), and an answer fills them only while the form still shows the
 * number and type it was asked for, so that one document is never registered with another's
 * names. The representative's names go the same way with the representative's number.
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
  // Presses read the form as it stands now, not as an earlier drawing saw it.
  const ultimo = useRef({ valores, setNombres });
  useLayoutEffect(() => {
    ultimo.current = { valores, setNombres };
  });
  const claveMostrada = claveDocumento(valores.tipoDocumento, valores.documentoIdentificacion);
  // The document whose number was refused before any lookup, while the form still shows it.
  const [rechazado, setRechazado] = useState<string | null>(null);

  const documento = useCamposConsultados<string>({
    pedir: (clave) => {
      const { tipo, numero: valor } = leerClaveDocumento(clave);
      // Only numbers that parsed are ever asked for.
      const numero = leerNumeroDocumento(valor, tipo) as NumeroDocumento;
      requestConsultaDocumento({ numero, tipo });
    },
    contador: idRequestConsultaDocumento,
    claveMostrada,
    vaciar: () => setNombres(SIN_NOMBRES),
    alResponder: () => {
      const respuesta = responseConsultaDocumento;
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
  });
  const { consultar: pedirDocumento, descartar: olvidarDocumento } = documento;
  const descartarDocumento = useCallback(() => {
    setRechazado(null);
    olvidarDocumento();
  }, [olvidarDocumento]);

  const consultarDocumento = useCallback(() => {
    const { tipoDocumento: tipo, documentoIdentificacion: valor } = ultimo.current.valores;
    if (tipo === 'TD004' || valor.trim() === '') return;
    setResponseConsultaDocumento({});
    setResponseConsultaDocumentoRepresentante({});
    if (tipo === '') {
      showAlert('Error', 'Ingrese el Tipo deDocumento', [{ text: 'Aceptar' }], {
        cancelable: true,
      });
      return;
    }
    if (!leerNumeroDocumento(valor, tipo)) {
      descartarDocumento();
      setRechazado(claveDocumento(tipo, valor));
      showAlert('Ocurrió un Error.', MENSAJE_NUMERO_INVALIDO, [{ text: 'Aceptar' }], {
        cancelable: true,
      });
      return;
    }
    setRechazado(null);
    pedirDocumento(claveDocumento(tipo, valor));
  }, [
    pedirDocumento,
    descartarDocumento,
    setResponseConsultaDocumento,
    setResponseConsultaDocumentoRepresentante,
  ]);

  const representante = useCamposConsultados<string>({
    pedir: (cedula) => requestConsultaDocumentoRepresentante({ cedula }),
    contador: idRequestConsultaDocumentoRepresentante,
    claveMostrada: valores.cedulaRepre.trim(),
    vaciar: () => setNombres(SIN_REPRESENTANTE),
    alResponder: () => {
      const respuesta = responseConsultaDocumentoRepresentante;
      if (respuesta.error !== false) {
        setNombres(SIN_REPRESENTANTE);
        return;
      }
      const r = respuesta.resultado ?? {};
      setNombres([
        { field: 'nombreRepresentante', value: texto(r.nombres) },
        { field: 'apellidoRepresentante', value: texto(r.apellido) },
      ]);
    },
  });
  const { consultar: pedirRepresentante, descartar: descartarRepresentante } = representante;

  const consultarRepresentante = useCallback(() => {
    pedirRepresentante(ultimo.current.valores.cedulaRepre.trim());
  }, [pedirRepresentante]);

  return {
    ...unidad,
    consultarDocumento,
    consultarRepresentante,
    /** The document's lookup for the number on show: awaited, and its failure for the card. */
    documento: {
      consultando: documento.consultando,
      respuesta: documento.respondida
        ? responseConsultaDocumento
        : rechazado === claveMostrada
          ? NUMERO_INVALIDO
          : undefined,
    },
    /** The same for the representative's card number on show. */
    representante: {
      consultando: representante.consultando,
      respuesta: representante.respondida ? responseConsultaDocumentoRepresentante : undefined,
    },
    /** An edit of the number or the type: the names looked up belong to another document. */
    descartarDocumento,
    /** An edit of the representative's number. */
    descartarRepresentante,
    /** True while an answer the names wait for is on its way: no round may take them. */
    consultando: documento.consultando || representante.consultando,
  };
}
