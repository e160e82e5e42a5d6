import type { ThemeColors } from '@/theme/themes';

/** Status codes whose label is drawn mustard on black; every other code, primary on white. */
export const CODIGOS_ESTADO_MOSTAZA: ReadonlySet<string> = new Set([
  'ER020',
  'ER030',
  'ER040',
  'ER100',
  'ER101',
  'ER105',
  'ER120',
  'ER125',
  'ER130',
  'ER160',
  'ER200',
  'ER205',
  'ER207',
  'ER210',
  'ER220',
  'ER225',
  'ER230',
  'ER240',
  'ER260',
  'ER270',
  'ER290',
  'ER620',
]);

/** The label's background and text colours for a status code. */
export function coloresEstadoFactura(
  codigoEstado: unknown,
  colors: ThemeColors,
): { fondo: string; texto: string } {
  return typeof codigoEstado === 'string' && CODIGOS_ESTADO_MOSTAZA.has(codigoEstado)
    ? { fondo: colors.mustard, texto: colors.black }
    : { fondo: colors.primary, texto: colors.white };
}
