import type { QueryRecord } from '@/api/apiClient';
import type { ApiResponse } from '@/api/ApiResponse';
import { formularioAdjuntos } from '@/api/formularioAdjuntos';
import type { OperationSpec } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';
import type { UnidadEnvio } from '@/shared/requestSending/useEnvioSolicitud';

import {
  CAMPOS_SOLICITUD,
  partePlaza,
  SLOTS_SAEE,
  type DescriptorSaee,
  type SlotSaee,
  type SolicitudSaee,
} from '../types';

export const PATH_SOLICITUD_SAEE = '/v4/solicitudAbastecimientoEnergiaElectrica/nuevo';

/** What sets one request unit apart from the others on the same operation. */
export interface AceptaSolicitudSaee {
  /** The slots it sends; the others are dropped even when the record holds them. */
  slots: readonly SlotSaee[];
  /** The data update and the tariff request: `tipoDocumento` first and `metodo` after the point. */
  conTipoDocumento?: boolean;
  esperaMs?: number;
}

/** The slot places a unit sends, in slot order: name of the file part and the file. */
function plazas(slots: readonly SlotSaee[], solicitud: SolicitudSaee) {
  return SLOTS_SAEE.filter((slot) => slots.includes(slot)).flatMap((slot) =>
    ([1, 2] as const).map(
      (plaza) =>
        [
          partePlaza(slot, plaza),
          solicitud[`${partePlaza(slot, plaza)}Extra` as DescriptorSaee],
        ] as const,
    ),
  );
}

/**
 * The request operation as one unit sends it: the record's fields in the query in their fixed
 * order, then each given file's descriptor; the body the "take" part and the files in slot order.
 */
export function operacionSolicitudSaee({
  slots,
  conTipoDocumento = false,
  esperaMs,
}: AceptaSolicitudSaee): OperationSpec<SolicitudSaee> {
  return {
    url: () => `${Environment.HOST_CTX_OPEN}${PATH_SOLICITUD_SAEE}`,
    query: (solicitud) => {
      const query: QueryRecord = {};
      if (conTipoDocumento) query.tipoDocumento = solicitud.tipoDocumento;
      for (const campo of CAMPOS_SOLICITUD) query[campo] = solicitud[campo];
      if (conTipoDocumento) query.metodo = solicitud.metodo;
      return { ...query, ...formularioAdjuntos(plazas(slots, solicitud)).query };
    },
    body: (solicitud) => formularioAdjuntos(plazas(slots, solicitud)).data,
    esperaMs,
  };
}

/** The one shape every request screen reads of its unit, whatever the unit names its members. */
export type UnidadSolicitudSaee = UnidadEnvio<SolicitudSaee>;

type MiembrosUnidad<N extends string> = Record<`isLoading${N}`, boolean> &
  Record<`request${N}`, UnidadSolicitudSaee['request']> &
  Record<`response${N}`, ApiResponse<unknown>>;

/** A unit's members under the common names. */
export function unidadSolicitudSaee<N extends string>(
  nombre: N,
  unidad: MiembrosUnidad<N>,
): UnidadSolicitudSaee {
  const miembros = unidad as unknown as Record<string, never>;
  return {
    isLoading: miembros[`isLoading${nombre}`],
    request: miembros[`request${nombre}`],
    response: miembros[`response${nombre}`],
  };
}

/** The descriptors of one group's files in the places of its slot (none past the list's end). */
export function plazasDeGrupo(
  slot: SlotSaee,
  lista: readonly AdjuntoMultimedia[],
): Partial<Record<DescriptorSaee, AdjuntoMultimedia>> {
  const plazasGrupo: Partial<Record<DescriptorSaee, AdjuntoMultimedia>> = {};
  if (lista[0]) plazasGrupo[`saee_adjunto${slot}1Extra`] = lista[0];
  if (lista[1]) plazasGrupo[`saee_adjunto${slot}2Extra`] = lista[1];
  return plazasGrupo;
}
