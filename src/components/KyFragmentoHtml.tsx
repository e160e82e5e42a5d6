import { lazy, Suspense, type ComponentType } from 'react';

import { describeFailure, logger } from '@/core/log/logger';

import type { KyFragmentoHtmlProps } from './KyFragmentoHtmlDibujo';

// The HTML renderer and its parsers outweigh the rest of the screens that show a fragment; in a
// web export they are a file of their own, fetched the first time a fragment shows, instead of
// riding in the code every screen shares at start-up.
const Dibujo = lazy<ComponentType<KyFragmentoHtmlProps>>(() =>
  import('./KyFragmentoHtmlDibujo').then(
    (modulo) => ({ default: modulo.KyFragmentoHtmlDibujo }),
    (failure: unknown) => {
      logger.error(`No se cargó el dibujo de un fragmento HTML: ${describeFailure(failure)}`);
      // The fragment is an aid beside the form: without it the screen still works.
      return { default: () => null };
    },
  ),
);

/**
 * A small fixed HTML fragment inside a screen (an information block, a note), laid out on 90 %
 * of the window's width. Its text is black unless the caller gives a colour: fragments that draw
 * their own box keep black in both themes, a note on the screen's background follows the theme.
 * Only the app's own fixed fragments go here, never text from the back end.
 */
export function KyFragmentoHtml(props: KyFragmentoHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Dibujo {...props} />
    </Suspense>
  );
}
