/**
 * A device's web views keep their web storage apart from the app, and a view's session storage
 * ends with it: the app has nothing of theirs to clear. An entry an older version left in a
 * view's local storage goes at the next hand-over, whose clean-up removes it.
 */
export function borrarEntradasPagina(_prefijo: string): void {}
