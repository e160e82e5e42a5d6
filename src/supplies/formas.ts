import {
  cadena,
  cifra,
  filas,
  lista,
  logico,
  opcional,
  registro,
  tabla,
  texto,
  unaDe,
} from '@/api/forma';

/** The shapes of the supply answers, as far as the supply views read them (see `types.ts`). */

const LECTURA_FACTURA = registro({
  tipoConsumo: texto,
  fechaLectura: texto,
  lecturaActual: cifra,
  consumo: cifra,
});

const FACTURA_DATOS = registro({
  recibo: opcional(registro({ cantidad: cifra, fechaVencimiento: texto })),
  facturaElectronica: logico,
  otrosImportes: opcional(registro({ deudaTotal: cifra, totalconComision: cifra })),
  lectura: opcional(unaDe(LECTURA_FACTURA, filas(LECTURA_FACTURA))),
});

export const SITUACION_ACTUAL = registro({
  nombre: texto,
  apellido: texto,
  lecturaTeorica: texto,
  tieneDeuda: logico,
  tipoTension: texto,
  facturaDatos: opcional(FACTURA_DATOS),
  facturaPenultima: opcional(FACTURA_DATOS),
  facturaPagada: opcional(registro({ fechaVencimiento: texto })),
  marcaAparato: texto,
  numeroAparato: texto,
  calculoConsumo: opcional(
    registro({
      leturaAnterior: cifra,
      lecturaAnteriorActiva: cifra,
      lecturaAnteriorReactiva: cifra,
      lecturaAnteriorPotencia: cifra,
      consumoMinimo: cifra,
      ultimaFechaLectura: texto,
      cantidadDias: cifra,
    }),
  ),
  habilitarAporteLectura: opcional(
    registro({ habilitado: texto, habilitadoHora: texto, mensaje: texto }),
  ),
  tieneVideo: logico,
  url: texto,
});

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
