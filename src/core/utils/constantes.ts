export const constantes = {
  /** Window width from which the side drawer stays open beside the content. */
  fixedDrawer: 700,
  /** Share of the window width that the open drawer takes. */
  porcentajeFixedDrawer: 0.35,
} as const;
