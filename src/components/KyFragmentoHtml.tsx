import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

/**
 * A small fixed HTML fragment inside a screen (an information block, a note), laid out on 90 %
 * of the window's width. Its text is black unless the caller gives a colour: fragments that draw
 * their own box keep black in both themes, a note on the screen's background follows the theme.
 */
export function KyFragmentoHtml({ html, color = 'black' }: { html: string; color?: string }) {
  const { width } = useWindowDimensions();
  const baseStyle = useMemo(() => ({ color, fontSize: 14 }), [color]);
  return <RenderHtml contentWidth={width * 0.9} source={{ html }} baseStyle={baseStyle} />;
}
