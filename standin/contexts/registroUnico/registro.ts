import { randomInt } from 'node:crypto';

import { claveCuenta, type CuentaDemo, type TipoDocumentoDemo } from '../../fixtures/cuentas';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { ocultarCorreo, ocultarTelefono, violacionesDeOrden } from '../../comun/ordenCampos';

/** The registration's query fields, in the order the app sends them. */
export const CAMPOS_REGISTRO = [
  'actualizarDatos',
  'tipoDocumento',
  'documentoIdentificacion',
  'nombre',
  'apellido',
  'direccion',
  'telefonoFijo',
  'numeroTelefonoCelular',
  'correo',
  'tipoSolicitante',
  'tipoCliente',
  'pais',
  'departamento',
  'ciudad',
  'cedulaRepresentante',
  'password',
  'confirmacionPassword',
  'passwordAnterior',
  'catastro_adjuntoCi1Extra',
  'catastro_adjuntoFotoPersonal1Extra',
  'catastro_adjuntoCi2Extra',
  'catastro_adjuntoFotoPersonal2Extra',
  'solicitudOTP',
  'codigoOTP',
  'tqwxtoken',
  'tipoVerificacion',
] as const;

const ARCHIVOS = [
  'catastro_adjuntoCi1',
  'catastro_adjuntoFotoPersonal1',
  'catastro_adjuntoCi2',
  'catastro_adjuntoFotoPersonal2',
] as const;

// Every field but the descriptors of the photos, which come only with their file parts.
const REQUERIDOS = CAMPOS_REGISTRO.filter((c) => !c.endsWith('Extra'));

export const MENSAJES_REGISTRO = {
  existe: 'Ya existe una cuenta registrada con el documento ingresado.',
  datos: 'Faltan datos obligatorios del solicitante.',
  correo: 'El correo ingresado no es válido.',
  password: 'Debe ingresar la contraseña y su confirmación.',
  confirmacion: 'La confirmación no coincide con la contraseña.',
  verificacion: 'Seleccione el tipo de verificación.',
  representante: 'Debe ingresar el número de C.I. del representante.',
  fotos: 'Debe adjuntar la foto de la C.I. y la foto sosteniendo la C.I.',
  documentoSesion: 'El documento no corresponde a la cuenta de la sesión.',
  sinCodigo: 'No hay un código pendiente para esta solicitud. Solicite un nuevo código.',
  codigo: 'El código de verificación no es correcto.',
  cambio: 'Los datos no coinciden con los de la solicitud del código. Solicite un nuevo código.',
  agregada:
    'Su cuenta fue registrada correctamente. Ya puede ingresar con su documento y contraseña.',
  actualizada:
    'Sus datos fueron actualizados. La Gestión Comercial estará activa una vez validados.',
};

const M = MENSAJES_REGISTRO;

/** One code sent by round 1, waiting for round 2. */
export interface CodigoPendiente {
  operacion: string;
  tipoDocumento: string;
  documentoIdentificacion: string;
  codigo: string;
  /** The data round 1 sent, which round 2 must send again unchanged. */
  huella: string;
}

/** The codes sent and not yet confirmed, one per operation and document; tests read them. */
export class CodigosOTP {
  private pendientes = new Map<string, CodigoPendiente>();

  emitir(datos: Omit<CodigoPendiente, 'codigo'>): CodigoPendiente {
    const pendiente = { ...datos, codigo: String(randomInt(1000, 10000)) };
    this.pendientes.set(this.clave(datos), pendiente);
    return pendiente;
  }

  buscar(datos: Omit<CodigoPendiente, 'codigo' | 'huella'>): CodigoPendiente | undefined {
    return this.pendientes.get(this.clave(datos));
  }

  retirar(datos: Omit<CodigoPendiente, 'codigo' | 'huella'>): void {
    this.pendientes.delete(this.clave(datos));
  }

  todos(): CodigoPendiente[] {
    return [...this.pendientes.values()];
  }

  private clave(d: Omit<CodigoPendiente, 'codigo' | 'huella'>) {
    return `${d.operacion}|${claveCuenta(d.tipoDocumento, d.documentoIdentificacion)}`;
  }
}

/** The fields in the list's order; a photo's descriptor comes only with its photo. */
function camposEsperados(llamada: Llamada): string[] {
  const recibidos = new Set(llamada.query.map(([k]) => k));
  return CAMPOS_REGISTRO.filter((c) => !c.endsWith('Extra') || recibidos.has(c));
}

const TIPOS_DOCUMENTO = new Set(['TD001', 'TD002', 'TD004']);
const vacio = (v: string | undefined) => (v ?? '').trim() === '';
const esEntidad = (q: Record<string, string>) =>
  q.tipoDocumento === 'TD002' && (q.tipoSolicitante ?? '').includes('Entidad');

/** What the back end judges of the data, for either operation; the first fault found. */
function faltaEnDatos(llamada: Llamada, nueva: boolean): string | undefined {
  const { q, archivos } = llamada;
  const obligatorios = [
    'documentoIdentificacion',
    'nombre',
    'apellido',
    'direccion',
    'numeroTelefonoCelular',
    'tipoSolicitante',
    'pais',
  ];
  if (!TIPOS_DOCUMENTO.has(q.tipoDocumento) || obligatorios.some((c) => vacio(q[c]))) {
    return M.datos;
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(q.correo)) return M.correo;
  if (nueva && (vacio(q.password) || vacio(q.confirmacionPassword))) return M.password;
  if (nueva && q.password !== q.confirmacionPassword) return M.confirmacion;
  if (q.tipoVerificacion !== 'CEL' && q.tipoVerificacion !== 'COR') return M.verificacion;
  if (esEntidad(q) && !/^\d+$/.test(q.cedulaRepresentante)) return M.representante;
  const campos = new Set(archivos.map((a) => a.campo));
  if (!campos.has('catastro_adjuntoCi1') || !campos.has('catastro_adjuntoFotoPersonal1')) {
    return M.fotos;
  }
  return undefined;
}

/** The data a code confirms: the query without the two code fields and the token. */
function huellaDe(llamada: Llamada): string {
  const fuera = new Set(['clientKey', 'solicitudOTP', 'codigoOTP', 'tqwxtoken']);
  return JSON.stringify([
    llamada.query.filter(([k]) => !fuera.has(k)),
    llamada.archivos.map((a) => [a.campo, a.bytes]),
  ]);
}

function ocultar(q: Record<string, string>): string {
  return q.tipoVerificacion === 'COR'
    ? `su correo ${ocultarCorreo(q.correo)}`
    : `su celular ${ocultarTelefono(q.numeroTelefonoCelular)}`;
}

/** The account a new registration creates. */
function cuentaNueva(q: Record<string, string>): CuentaDemo {
  return {
    tipoDocumento: q.tipoDocumento as TipoDocumentoDemo,
    documentoIdentificacion: q.documentoIdentificacion,
    password: q.password,
    ...datosCuenta(q),
    correoValido: 'false',
    modificarPassword: 'N',
    actualizacionDatos: 'N',
    suministros: [],
  };
}

function datosCuenta(q: Record<string, string>) {
  return {
    nombre: q.nombre,
    apellido: q.apellido,
    tipoCliente: (q.tipoCliente === '1' ? '1' : '2') as '1' | '2',
    tipoSolicitante: q.tipoSolicitante,
    cedulaRepresentante: esEntidad(q) ? q.cedulaRepresentante : '',
    correo: q.correo,
    telefonoCelular: q.numeroTelefonoCelular,
    direccion: q.direccion,
    pais: q.pais,
    departamento: q.departamento,
    ciudad: q.ciudad,
  };
}

/**
 * Both operations answer in two rounds: "S" checks the data and sends a code (kept here, read by
 * tests on the control path), "N" takes the change only with that code and the same data.
 */
function registrar(operacion: 'agregar' | 'actualizarDatos') {
  return (llamada: Llamada) => {
    const { q, estado, sesion } = llamada;
    const orden = violacionesDeOrden(llamada, camposEsperados(llamada));
    if (orden.length > 0) return rechazo(orden);
    const nueva = operacion === 'agregar';
    const clave = claveCuenta(q.tipoDocumento, q.documentoIdentificacion);
    if (nueva && !vacio(q.tqwxtoken)) return rechazo(M.datos);
    if (nueva && estado.cuentas.buscar(clave)) return rechazo(M.existe);
    if (!nueva && sesion!.cuenta !== clave) return rechazo(M.documentoSesion);
    const falta = faltaEnDatos(llamada, nueva);
    if (falta) return rechazo(falta);

    const solicitud = {
      operacion,
      tipoDocumento: q.tipoDocumento,
      documentoIdentificacion: q.documentoIdentificacion,
    };
    if (q.solicitudOTP === 'S') {
      estado.codigosOTP.emitir({ ...solicitud, huella: huellaDe(llamada) });
      return ok(null, `Le enviamos un código de verificación a ${ocultar(q)}.`);
    }
    if (q.solicitudOTP !== 'N') return rechazo(M.datos);
    const pendiente = estado.codigosOTP.buscar(solicitud);
    if (!pendiente) return rechazo(M.sinCodigo);
    if (pendiente.huella !== huellaDe(llamada)) return rechazo(M.cambio);
    if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigo);
    estado.codigosOTP.retirar(solicitud);
    if (nueva) {
      estado.cuentas.agregar(cuentaNueva(q));
      return ok(null, M.agregada);
    }
    estado.cuentas.actualizar(clave, datosCuenta(q));
    return ok(null, M.actualizada);
  };
}

const comun = {
  requeridos: REQUERIDOS,
  multipart: { primera: 'blabla', archivos: ARCHIVOS },
};

/** The registration of a new account and the upgrade of a logged-in one. */
export const registro: DefinicionOperacion[] = [
  { path: '/v1/agregar', ...comun, handler: registrar('agregar') },
  { path: '/v1/actualizarDatos', ...comun, cuenta: true, handler: registrar('actualizarDatos') },
];
