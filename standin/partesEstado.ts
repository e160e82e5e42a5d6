import { FraccionamientosStandIn } from './contexts/miCuenta/fraccionamiento';
import type { LecturaRegistrada } from './comun/lecturas';
import { SolicitudesStandIn } from './contexts/open/solicitudes';
import { ServerCheckSwitch } from './contexts/velk/serverCheck';
import { CodigosOTP } from './contexts/registroUnico/registro';
import { TelefonosSmsStandIn } from './contexts/miCuenta/serviciosNisTelefono';
import { ExoneracionSwitch } from './contexts/open/exoneracion';
import { ReclamosStandIn } from './contexts/vur/reclamos';
import type { ReporteError } from './contexts/velk/reporteError';
import { FaultSwitch } from './faults';
import { Retenciones } from './retenciones';
import { CuentasStandIn } from './fixtures/cuentas';
import { PRIMER_NUMERO_FRACCIONAMIENTO } from './fixtures/fraccionamiento';
import { crearSuministros } from './fixtures/suministros';
import type { SuministroStandIn } from './fixtures/tiposSuministro';
import { Sesiones } from './sesiones';
import type { LlamadaRegistrada } from './types';
import type { PartesEstado } from './estado';

declare module './estado' {
  interface EstadoStandIn {
    /** The calls received, oldest first. */
    calls: LlamadaRegistrada[];
    faults: FaultSwitch;
    /** The calls a test asked to hold until it releases them. */
    retenciones: Retenciones;
    sesiones: Sesiones;
    /** The demo accounts, with the password changes and deletions made so far. */
    cuentas: CuentasStandIn;
    serverCheck: ServerCheckSwitch;
    /** The crash reports received, oldest first. */
    reportesError: ReporteError[];
    /** The confirmation codes sent and not yet used. */
    codigosOTP: CodigosOTP;
    /** The commercial requests filed and the codes sent for them. */
    solicitudes: SolicitudesStandIn;
    /** The claims filed, with the numbers they got. */
    reclamos: ReclamosStandIn;
    /** The addresses of the site's pages asked for, oldest first. */
    visitasSitio: string[];
    /** The supplies, as of the stand-in's today when the state was built. */
    suministros: Map<number, SuministroStandIn>;
    /** The history ids handed out, and the NIS whose history each one shows on the chart page. */
    historicos: Map<string, number>;
    /** The instalment plans filed. */
    fraccionamientos: FraccionamientosStandIn;
    /** The self-readings taken, oldest first. */
    lecturasAportadas: LecturaRegistrada[];
    /** The SMS notice numbers of each supply, with the changes made so far. */
    telefonosSms: TelefonosSmsStandIn;
    /** Whether the exoneration query answers with exonerated months or without. */
    exoneracion: ExoneracionSwitch;
  }
}

/** The state's parts, each with how it starts: fixtures as shipped, no calls, faults or sessions. */
export const PARTES_ESTADO: PartesEstado = {
  calls: () => [],
  faults: ({ operacionDefinida }) => new FaultSwitch(operacionDefinida),
  retenciones: ({ operacionDefinida }) => new Retenciones(operacionDefinida),
  sesiones: () => new Sesiones(),
  cuentas: () => new CuentasStandIn(),
  serverCheck: () => new ServerCheckSwitch(),
  reportesError: () => [],
  codigosOTP: () => new CodigosOTP(),
  solicitudes: () => new SolicitudesStandIn(),
  reclamos: () => new ReclamosStandIn(),
  visitasSitio: () => [],
  suministros: ({ hoy }) => crearSuministros(hoy),
  historicos: () => new Map(),
  fraccionamientos: () => new FraccionamientosStandIn(PRIMER_NUMERO_FRACCIONAMIENTO),
  lecturasAportadas: () => [],
  telefonosSms: () => new TelefonosSmsStandIn(),
  exoneracion: () => new ExoneracionSwitch(),
};
