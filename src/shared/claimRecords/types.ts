// The claim records the route parameters and the favourites carry.

/** The claim group: power outage, commercial and billing, public lighting, clandestine connections. */
export type GrupoReclamo = 'FE' | 'CO' | 'AP' | 'CX';

/**
 * A sent claim as the device keeps it among the favourites, and as the claim screen takes it
 * back to fill a new claim. Claims recovered from the back end carry no `observacion`, `latitud`
 * or `longitud`.
 */
export interface DatosReclamo {
  grupoReclamo: GrupoReclamo;
  /** The back end's number for the claim; it tells stored claims apart. */
  numeroReclamo: string | number;
  /** "DD/MM/YYYY HH:mm:ss" when sent from here, "" when recovered from the back end. */
  fechaReclamo: string;
  idDepartamento: number;
  departamentoDescripcion: string;
  idCiudad: number;
  ciudadDescripcion: string;
  idBarrio: number;
  barrioDescripcion: string;
  idTipoReclamoCliente: number;
  /** The cleaned phone text. */
  telefono: string;
  nombreApellido: string;
  direccion: string;
  correoElectronico: string;
  nis: string;
  referencia: string;
  observacion?: string;
  /** Always "" in a stored claim. */
  adjuntoObligatorio: string;
  /** The map point, or "" when none was chosen. */
  latitud?: number | string;
  longitud?: number | string;
}
