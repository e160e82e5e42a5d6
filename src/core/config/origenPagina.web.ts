/** The origin of the page the app runs in ("http://127.0.0.1:8088"). */
export function origenPagina(): string | undefined {
  return window.location.origin;
}
