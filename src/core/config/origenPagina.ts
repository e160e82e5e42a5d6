/** A native app runs in no page: its addresses are all absolute. */
export function origenPagina(): string | undefined {
  return undefined;
}
