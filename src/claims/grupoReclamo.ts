import type { GrupoReclamo } from '@/shared/claimRecords/types';

const TITULOS: Record<Exclude<GrupoReclamo, 'AP'>, string> = {
  FE: 'Reclamos por Falta de Energía',
  CO: 'Reclamos Comerciales y de Facturación',
  CX: 'Reclamos de Conexiones Clandestinas',
};

/** The claim screen's header title; a group it does not know gets the public lighting one. */
export function tituloGrupoReclamo(grupo: string | undefined): string {
  return TITULOS[grupo as keyof typeof TITULOS] ?? 'Reclamos de Alumbrado Público';
}

/** The group as the claim types operation takes it: a JSON array of its one code. */
export function categoriaWebAppJsonArray(grupo: GrupoReclamo): string {
  return JSON.stringify([grupo]);
}
