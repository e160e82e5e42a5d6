// A label is letters, digits or "_", with single "." or "-" only between them; the domain's last
// label comes after a "." and has two or more of those characters. ASCII only: no accents, no
// blanks, no "+". No nested repetition, so a long value cannot make it backtrack for long.
const CORREO = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

/** True when the whole value has the e-mail form that the back end accepts. */
export function formatoCorreoValido(valor: string): boolean {
  return CORREO.test(valor);
}
