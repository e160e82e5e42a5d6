/*
 * Builds one nested description of the answer that `useSuministroSituacionActual` passes to
 * `conResultado`. Small records are put together first and then used inside larger ones, so each
 * constant must stand above the one that uses it.
 */
import { cifra, filas, logico, opcional, registro, texto, unaDe } from '@/api/forma';

/** The shape of the supply situation, as far as the views read it (see `types.ts`). */

const LECTURA_FACTURA = registro({
  tipoConsumo: texto,
  fechaLectura: texto,
  lecturaActual: cifra,
  consumo: cifra,
});

/**
 * Both pending invoices use this record. `lectura` takes two forms: one reading for low voltage,
 * or a list with one reading per concept for medium voltage.
 */
const FACTURA_DATOS = registro({
  recibo: opcional(registro({ cantidad: cifra, fechaVencimiento: texto })),
  facturaElectronica: logico,
  otrosImportes: opcional(registro({ deudaTotal: cifra, totalconComision: cifra })),
  lectura: opcional(unaDe(LECTURA_FACTURA, filas(LECTURA_FACTURA))),
});

/**
 * Field names must match the back end's keys letter for letter, `leturaAnterior` included.
 */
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
