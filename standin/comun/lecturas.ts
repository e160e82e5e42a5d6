/** Self-reading in both contexts: the calculations and the submission of a reading. */
import { calculoBT, calculoMT } from '../fixtures/lecturas';
import type { SuministroStandIn } from '../fixtures/tiposSuministro';
import { ok, rechazo } from '../respuestas';
import type { DefinicionOperacion, Llamada } from '../types';
import { ocultarTelefono, violacionesDeOrden } from './ordenCampos';
import { esRechazo, suministroDe } from './suministros';

export const MENSAJES_LECTURA = {
  nivel: 'La operación no corresponde al nivel de tensión del suministro.',
  lectura: 'Ingrese una lectura válida.',
  lecturasBT: 'En baja tensión la lectura va en lectura, lecturaReactiva y lecturaPotencia.',
  lecturasMT: 'En media tensión la lectura va en lecturaActiva, lecturaReactiva y lecturaPotencia.',
  celular: 'Ingrese un número de celular válido para recibir el código de confirmación.',
  foto: 'La lectura ingresada debe confirmarse con una fotografía del medidor.',
  sinCodigo: 'No hay un código pendiente para esta lectura. Presione Confirmar Lectura.',
  cambio: 'Los datos no coinciden con los de la solicitud del código. Solicite un nuevo código.',
  codigo: 'El código ingresado no es correcto.',
  registrada: 'Su lectura fue registrada correctamente. Gracias por aportar su lectura.',
  codigoEnviado: (celular: string) =>
    `Te enviamos un código a tu celular ${ocultarTelefono(`0${celular}`)}, ingrésalo para confirmar tu lectura.`,
};
const M = MENSAJES_LECTURA;

/** A reading as the query carries it: digits only. */
const lecturaDe = (valor: string | undefined) => (/^\d+$/.test(valor ?? '') ? Number(valor) : NaN);

/** The supply of the NIS at the voltage level of the operation, or the refusal. */
function suministroNivel(llamada: Llamada, mt: boolean) {
  const suministro = suministroDe(llamada.estado, llamada.q.nis);
  if (esRechazo(suministro)) return suministro;
  return (suministro.tipoTension === 'MT') === mt ? suministro : rechazo(M.nivel);
}

/** The two calculations; no session token. */
export const calculos: DefinicionOperacion[] = [
  {
    path: '/v4/suministro/calcularConsumo',
    requeridos: ['nis', 'lecturaActual'],
    handler: (llamada) => {
      const orden = violacionesDeOrden(llamada, ['nis', 'lecturaActual']);
      if (orden.length > 0) return rechazo(orden);
      const suministro = suministroNivel(llamada, false);
      if (esRechazo(suministro)) return suministro;
      const lectura = lecturaDe(llamada.q.lecturaActual);
      return Number.isNaN(lectura) ? rechazo(M.lectura) : ok(calculoBT(suministro, lectura));
    },
  },
  {
    path: '/v4/suministro/calcularConsumoMT',
    requeridos: ['nis', 'lecturaActualActiva', 'lecturaActualReactiva', 'lecturaActualPotencia'],
    handler: (llamada) => {
      const campos = [
        'nis',
        'lecturaActualActiva',
        'lecturaActualReactiva',
        'lecturaActualPotencia',
      ];
      const orden = violacionesDeOrden(llamada, campos);
      if (orden.length > 0) return rechazo(orden);
      const suministro = suministroNivel(llamada, true);
      if (esRechazo(suministro)) return suministro;
      const [activa, reactiva, potencia] = campos.slice(1).map((c) => lecturaDe(llamada.q[c]));
      if ([activa, reactiva, potencia].some(Number.isNaN)) return rechazo(M.lectura);
      return ok(calculoMT(suministro, activa, reactiva));
    },
  },
];

/** A reading the stand-in took, for tests to read back. */
export interface LecturaRegistrada {
  nis: number;
  cuenta?: string;
  campos: Record<string, string>;
  foto: boolean;
}

/** The fields every submission carries, in the order the app sends them. */
const CAMPOS = [
  'nis',
  'lectura',
  'lecturaActiva',
  'lecturaReactiva',
  'lecturaPotencia',
  'numeroMovil',
  'solicitudOTP',
  'codigoOTP',
];

/** The query fields of a submission in order: the token follows the NIS, the photo comes last. */
function camposEsperados(llamada: Llamada, cuenta: boolean): string[] {
  const conFoto = llamada.query.some(([k]) => k === 'multimediaExtra');
  const [nis, ...resto] = CAMPOS;
  return [nis, ...(cuenta ? ['tqwxtoken'] : []), ...resto, ...(conFoto ? ['multimediaExtra'] : [])];
}

/** The data a code confirms: the query but the code pair and the token, and the photo's size. */
function huellaDe(llamada: Llamada): string {
  const fuera = new Set(['clientKey', 'solicitudOTP', 'codigoOTP', 'tqwxtoken']);
  return JSON.stringify([
    llamada.query.filter(([k]) => !fuera.has(k)),
    llamada.archivos.map((a) => [a.campo, a.bytes]),
  ]);
}

/** What is wrong with the readings for the level, the gate or the photo; null when nothing. */
function faltaEnLectura(llamada: Llamada, suministro: SuministroStandIn, mt: boolean) {
  const { q } = llamada;
  const [lectura, activa, reactiva, potencia] = [
    q.lectura,
    q.lecturaActiva,
    q.lecturaReactiva,
    q.lecturaPotencia,
  ].map(lecturaDe);
  if ([lectura, activa, reactiva, potencia].some(Number.isNaN)) return rechazo(M.lectura);
  if (!mt && (activa !== 0 || reactiva !== lectura || potencia !== lectura)) {
    return rechazo(M.lecturasBT);
  }
  if (mt && lectura !== 0) return rechazo(M.lecturasMT);
  const gate = suministro.situacion.habilitarAporteLectura;
  if (gate && (gate.habilitado === 'N' || gate.habilitadoHora === 'N')) {
    return rechazo(gate.mensaje ?? '');
  }
  const calculo = mt ? calculoMT(suministro, activa, reactiva) : calculoBT(suministro, lectura);
  const conFoto = llamada.archivos.some((a) => a.campo === 'multimedia');
  if (calculo.lecturaAnomala && !conFoto) {
    return { ...rechazo(M.foto), resultado: { confirmarConMultimedia: 'S' } };
  }
  return null;
}

/**
 * A submission: the public path confirms the reading with a code texted to the holder's mobile
 * (round "S" sends it, round "N" takes the reading with it and the same data); the account path
 * takes it at once, for the account's own supplies.
 */
function lecturaAportada(mt: boolean, cuenta: boolean) {
  return (llamada: Llamada) => {
    const { q, estado, sesion } = llamada;
    const orden = violacionesDeOrden(llamada, camposEsperados(llamada, cuenta));
    if (orden.length > 0) return rechazo(orden);
    const suministro = suministroNivel(llamada, mt);
    if (esRechazo(suministro)) return suministro;
    if (cuenta) {
      const propia = estado.cuentas
        .buscar(sesion!.cuenta)
        ?.suministros.some((s) => s.nisRad === suministro.nis);
      if (!propia) return rechazo('El suministro no pertenece a su cuenta.');
    }
    const falta = faltaEnLectura(llamada, suministro, mt);
    if (falta) return falta;
    const registrar = () => {
      estado.lecturasAportadas.push({
        nis: suministro.nis,
        cuenta: sesion?.cuenta,
        campos: Object.fromEntries(llamada.query.filter(([k]) => k !== 'clientKey')),
        foto: llamada.archivos.length > 0,
      });
      return ok(null, M.registrada);
    };
    if (cuenta) return q.solicitudOTP === 'S' ? registrar() : rechazo(M.sinCodigo);

    if (!/^9\d{8}$/.test(q.numeroMovil)) return rechazo(M.celular);
    const solicitud = {
      operacion: 'lecturaAportada',
      tipoDocumento: 'NIS',
      documentoIdentificacion: String(suministro.nis),
    };
    if (q.solicitudOTP === 'S') {
      estado.codigosOTP.emitir({ ...solicitud, huella: huellaDe(llamada) });
      return ok(null, M.codigoEnviado(q.numeroMovil));
    }
    if (q.solicitudOTP !== 'N') return rechazo(M.sinCodigo);
    const pendiente = estado.codigosOTP.buscar(solicitud);
    if (!pendiente) return rechazo(M.sinCodigo);
    if (pendiente.huella !== huellaDe(llamada)) return rechazo(M.cambio);
    if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigo);
    estado.codigosOTP.retirar(solicitud);
    return registrar();
  };
}

const MULTIPART = { primera: 'take', archivos: ['multimedia'] } as const;

/** The submissions of one context: BT and MT. */
export function lecturasAportadas(cuenta: boolean, prefijo: string): DefinicionOperacion[] {
  return [false, true].map((mt) => ({
    path: `${prefijo}${mt ? 'MT' : ''}`,
    cuenta,
    requeridos: CAMPOS,
    multipart: MULTIPART,
    handler: lecturaAportada(mt, cuenta),
  }));
}
