/** Puts a text on the system clipboard; resolves false when the platform refused it. */
export type CopiarTexto = (texto: string) => Promise<boolean>;
