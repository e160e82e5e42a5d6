import {
  MENSAJES_SOLICITUDES as M,
  PARTES_EN_ORDEN,
  PRIMER_NUMERO_SOLICITUD,
  SLOTS_POR_TIPO,
} from '../../fixtures/solicitudes';
import { ok, rechazo } from '../../respuestas';
import type { ArchivoRecibido, DefinicionOperacion, Llamada } from '../../types';

const CAMPOS = [
  'titularNombres',
  'titularApellidos',
  'titularDocumentoNumero',
  'titularNumeroTelefono',
  'titularCorreo',
  'idTipoReclamo',
  'solicitudOTP',
  'codigoOTP',
  'latitud',
  'longitud',
] as const;

/** The data update and the tariff request go through a unit that adds two fields. */
const CON_TIPO_DOCUMENTO = new Set(['10', '11']);

/** A request as the stand-in filed it, for tests to read back. */
export interface SolicitudRegistrada {
  numero: number;
  idTipoReclamo: string;
  campos: Record<string, string>;
  /** The descriptors of the query, by parameter name. */
  descriptores: Record<string, unknown>;
  archivos: ArchivoRecibido[];
}

/** A mobile number registered for a supply's SMS notices. */
export interface CelularRegistrado {
  nis: string;
  numeroMovil: string;
  fechaAlta: string;
}

/** The requests filed and the mobile numbers registered, for tests to read back. */
export class SolicitudesStandIn {
  readonly registradas: SolicitudRegistrada[] = [];
  readonly celulares: CelularRegistrado[] = [];
  private siguiente = PRIMER_NUMERO_SOLICITUD;

  registrar(solicitud: Omit<SolicitudRegistrada, 'numero'>): number {
    const numero = this.siguiente++;
    this.registradas.push({ ...solicitud, numero });
    return numero;
  }
}

/** What is wrong with the query's order: the fields, then the descriptors in slot order. */
function problemasDeOrden(llamada: Llamada, tipo: string): string[] {
  const nombres = llamada.query.map(([k]) => k).filter((k) => k !== 'clientKey');
  const esperados: string[] = CON_TIPO_DOCUMENTO.has(tipo)
    ? ['tipoDocumento', ...CAMPOS, 'metodo']
    : [...CAMPOS];
  const campos = nombres.filter((k) => !k.endsWith('Extra'));
  const enOrden = esperados.filter((k) => campos.includes(k));
  const problemas: string[] = [];
  if (campos.join() !== enOrden.join()) {
    problemas.push(`campos ${campos.join(', ')} fuera del orden ${esperados.join(', ')}`);
  }
  if (nombres.slice(0, campos.length).join() !== campos.join()) {
    problemas.push('los descriptores deben ir después de los campos');
  }
  const descriptores = nombres.filter((k) => k.endsWith('Extra')).map((k) => k.slice(0, -5));
  const slots = SLOTS_POR_TIPO[tipo] ?? [];
  for (const parte of descriptores) {
    if (!slots.some((slot) => parte.startsWith(`saee_adjunto${slot}`))) {
      problemas.push(`el tipo ${tipo} no lleva ${parte}Extra`);
    }
  }
  const porOrden = (a: string, b: string) =>
    PARTES_EN_ORDEN.indexOf(a) - PARTES_EN_ORDEN.indexOf(b);
  if (descriptores.join() !== [...descriptores].sort(porOrden).join()) {
    problemas.push('descriptores fuera del orden de los adjuntos');
  }
  // A slot's second place is only filled after its first.
  for (const parte of descriptores.filter((p) => p.endsWith('2'))) {
    if (!descriptores.includes(`${parte.slice(0, -1)}1`))
      problemas.push(`${parte} sin ${parte.slice(0, -1)}1`);
  }
  const partes = llamada.archivos.map((a) => a.campo);
  if (partes.join() !== descriptores.join()) {
    problemas.push(
      `partes ${partes.join(', ')} distintas de los descriptores ${descriptores.join(', ')}`,
    );
  }
  return problemas;
}

/** What the kind asks of the fields themselves. */
function problemasDeCampos({ q }: Llamada, tipo: string): string[] {
  const problemas: string[] = [];
  if (!(tipo in SLOTS_POR_TIPO)) return [`idTipoReclamo desconocido: ${tipo}`];
  if (CON_TIPO_DOCUMENTO.has(tipo)) {
    if (!['TD001', 'TD002'].includes(q.tipoDocumento ?? ''))
      problemas.push('tipoDocumento inválido');
    if (q.latitud !== '1' || q.longitud !== '1') problemas.push('latitud y longitud deben ser "1"');
  } else {
    if ('tipoDocumento' in q || 'metodo' in q)
      problemas.push(`el tipo ${tipo} no lleva tipoDocumento ni metodo`);
    for (const campo of ['latitud', 'longitud'] as const) {
      if (!Number.isFinite(Number(q[campo])) || q[campo].trim() === '')
        problemas.push(`${campo} no es un número`);
    }
  }
  if (tipo === '11') {
    if (!['CEL', 'COR'].includes(q.metodo ?? '')) problemas.push('metodo debe ser CEL o COR');
    if (!['S', 'N'].includes(q.solicitudOTP)) problemas.push('solicitudOTP debe ser S o N');
  } else {
    if ('metodo' in q) problemas.push(`el tipo ${tipo} no lleva metodo`);
    if (q.solicitudOTP !== 'S' || q.codigoOTP !== '00')
      problemas.push('solicitudOTP "S" y codigoOTP "00"');
  }
  return problemas;
}

/** The operation under which the tariff request's codes are kept. */
export const OPERACION_TARIFA = 'solicitudTarifaConsumoInteligente';

/** What a code confirms: the whole request but its two code fields. */
function huellaDe(llamada: Llamada): string {
  const fuera = new Set(['clientKey', 'solicitudOTP', 'codigoOTP']);
  return JSON.stringify(llamada.query.filter(([k]) => !fuera.has(k)));
}

function descriptoresDe(llamada: Llamada): Record<string, unknown> {
  return Object.fromEntries(
    llamada.query
      .filter(([k]) => k.endsWith('Extra'))
      .map(([k, v]) => {
        try {
          return [k, JSON.parse(v)];
        } catch {
          return [k, v];
        }
      }),
  );
}

/** The commercial requests: every kind goes to one operation. */
export const solicitudes: DefinicionOperacion[] = [
  {
    path: '/v4/solicitudAbastecimientoEnergiaElectrica/nuevo',
    requeridos: CAMPOS,
    opcionales: ['tipoDocumento', 'metodo'],
    multipart: { primera: 'take', archivos: PARTES_EN_ORDEN },
    handler: (llamada) => {
      const tipo = llamada.q.idTipoReclamo;
      const problemas = [...problemasDeCampos(llamada, tipo), ...problemasDeOrden(llamada, tipo)];
      if (problemas.length > 0)
        return rechazo(`Solicitud fuera de contrato: ${problemas.join('; ')}`);
      const { estado, q } = llamada;
      const campos = Object.fromEntries(
        llamada.query.filter(([k]) => !k.endsWith('Extra') && k !== 'clientKey'),
      );
      const registrar = () =>
        estado.solicitudes.registrar({
          idTipoReclamo: tipo,
          campos,
          descriptores: descriptoresDe(llamada),
          archivos: llamada.archivos,
        });
      if (tipo !== '11') return ok(null, M.registrada(registrar()));
      // The tariff request: a code first, then the same request with that code. The codes live
      // in the one store of every two-round flow, which the control path lists.
      const pedido = {
        operacion: OPERACION_TARIFA,
        tipoDocumento: q.tipoDocumento,
        documentoIdentificacion: q.titularDocumentoNumero,
      };
      if (q.solicitudOTP === 'S') {
        estado.codigosOTP.emitir({ ...pedido, huella: huellaDe(llamada) });
        return ok(null, M.codigoEnviado(q.metodo));
      }
      const pendiente = estado.codigosOTP.buscar(pedido);
      if (!pendiente) return rechazo(M.sinCodigo);
      if (pendiente.huella !== huellaDe(llamada)) return rechazo(M.cambio);
      if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigoIncorrecto);
      estado.codigosOTP.retirar(pedido);
      return ok(null, M.registrada(registrar()));
    },
  },
];
