import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

export type KyFragmentoHtmlProps = {
  html: string;
  /** Every text of the fragment in this colour (links too); black without it. */
  color?: string;
};

// The engine's settings stay the same object for good: a new one rebuilds the engine and redraws
// the whole fragment. A colour reaches the texts as they are drawn instead, so that a theme change
// only repaints them.
const ESTILO_BASE = { color: 'black', fontSize: 14 };

/** What `KyFragmentoHtml` draws once the HTML renderer's code is there. */
export function KyFragmentoHtmlDibujo({ html, color }: KyFragmentoHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => (color ? { style: { color } } : undefined), [color]);
  return (
    <RenderHtml
      contentWidth={width * 0.9}
      source={source}
      baseStyle={ESTILO_BASE}
      defaultTextProps={textProps}
    />
  );
}
