/*
 * Describes the answers of four supply requests, field by field. The request hooks wrap these
 * shapes in `conResultado` and pass them as `forma`, and `types.ts` holds the matching types.
 * `cifra` also serves fields typed as number or text, such as `sec_rec`.
 */
import { cadena, cifra, lista, logico, opcional, registro, tabla, texto } from '@/api/forma';

/** The shapes of the supply answers, as far as the supply views read them (see `types.ts`). */

export const ULTIMAS_FACTURAS = registro({
  lista: lista(
    registro({
      sec_nis: cifra,
      sec_rec: cifra,
      fechaFacturacion: texto,
      fechaEmision: texto,
      fechaVencimiento: texto,
      importe: cifra,
      estadoFactura: texto,
      codigoEstado: texto,
      facturaElectronica: logico,
    }),
  ),
  datosCliente: opcional(registro({ nombre: texto, ruc: texto })),
});

/**
 * The keys of `listaCodigoServicio` are service codes, not fixed names, hence a `tabla`.
 */
export const SERVICIOS_NIS_TELEFONO = registro({
  lista: lista(registro({ numeroMovil: cifra, codigoServicio: texto, estado: texto })),
  listaCodigoServicio: opcional(tabla(cadena)),
});

export const HISTORICO_ID = registro({ id: cifra });

export const EXONERACION_LEY_6524 = registro({
  mostrarFactura: logico,
  mensajeFactura: texto,
  mensajeExoneracion: texto,
  exoneracionList: lista(
    registro({ fechaFacturacionMask: texto, consumoExonerado: cifra, importeExonerado: cifra }),
  ),
});
