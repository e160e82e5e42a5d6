/*
 * Hands the HTML and a base text style to the renderer, laid out for 90 % of the current window
 * width.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

export type KyFragmentoHtmlProps = { html: string; color?: string };

/** What `KyFragmentoHtml` draws once the HTML renderer's code is there. */
export function KyFragmentoHtmlDibujo({ html, color = 'black' }: KyFragmentoHtmlProps) {
  // Follows the window, so a rotation or resize lays the fragment out again: a width of 400 gives
  // 360.
  const { width } = useWindowDimensions();
  // Memoised so that the renderer gets the same style object until `color` changes, not a new one
  // on each render.
  const baseStyle = useMemo(() => ({ color, fontSize: 14 }), [color]);
  return <RenderHtml contentWidth={width * 0.9} source={{ html }} baseStyle={baseStyle} />;
}
