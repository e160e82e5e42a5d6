import type { ApiResponse } from '@/api/ApiResponse';
import type { PuntoMapa } from '@/core/utils/tipos';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';
import type { GrupoReclamo } from '@/shared/claimRecords/types';

/** "S" or "N", as the back end exchanges yes and no. */
export type SiNo = 'S' | 'N';

/** A neighbourhood of a city, listed by the claims back end like the departments and cities. */
export interface Barrio {
  idBarrio: number;
  nombre: string;
  activo: string;
}

/** A list answer of the claims back end: its rows stand in `respuesta.datos`. */
export type RespuestaLista<T> = ApiResponse<unknown> & {
  respuesta?: { datos?: T[] | null } | null;
};

/** A claim type of a group, with the flags that decide what the claim must carry. */
export interface TipoReclamoCliente {
  idTipoReclamoCliente: number;
  nombre: string;
  activo: string;
  // As the back end sends them: a flag may come missing or null.
  nisObligatorio?: string | null;
  correoObligatorio?: string | null;
  adjuntoObligatorio?: string | null;
}

/** The last claim the back end knows of a phone; the keys with a dot are flat keys. */
export interface UltimoReclamo {
  numeroReclamo?: string | number;
  telefono?: string;
  nombreApellido?: string;
  direccion?: string;
  nis?: string | number | null;
  correo?: string | null;
  referencia?: string | null;
  'departamento.idDepartamento'?: number | string;
  'departamento.nombre'?: string;
  'ciudad.idCiudad'?: number | string;
  'ciudad.nombre'?: string;
  'barrio.idBarrio'?: number | string;
  'barrio.nombre'?: string;
}

/** The chosen claim type's flags, as the three tabs read them. */
export interface TipoReclamoClienteConfiguracion {
  nisObligatorio: SiNo;
  correoObligatorio: SiNo;
  adjuntoObligatorio: SiNo;
}

/** What the data tab hands over in a round. */
export interface DatosTab1 {
  grupoReclamo: GrupoReclamo;
  idDepartamento: number;
  idCiudad: number;
  idBarrio: number;
  idTipoReclamoCliente: number;
  telefono: string;
  nombreApellido: string;
  correoElectronico: string;
  direccion: string;
  nis: string;
  adjuntoObligatorio: string;
  referencia: string;
  observacion: string;
  departamentoDescripcion: string;
  ciudadDescripcion: string;
  barrioDescripcion: string;
}

/** What the attachments tab hands over: the first three attachments, each when present. */
export interface DatosTab2 {
  reclamo_adjunto1Extra?: AdjuntoMultimedia;
  reclamo_adjunto2Extra?: AdjuntoMultimedia;
  reclamo_adjunto3Extra?: AdjuntoMultimedia;
}

/** What the map tab hands over: the point of the claim. */
export type DatosTab3 = PuntoMapa;

export interface ReclamoVurDatos {
  datosTab1?: DatosTab1;
  datosTab2?: DatosTab2;
  datosTab3?: DatosTab3;
}

export type ReclamoVurStatus =
  'ninguno' | 'verificandoForm' | 'finVerificandoForm' | 'no-registrado' | 'registrado';

/** The report keys of the three tabs, in the order their messages are shown. */
export const CLAVES_TAB = ['tab1', 'tab2', 'tab3'] as const;
export type ClaveTab = (typeof CLAVES_TAB)[number];
