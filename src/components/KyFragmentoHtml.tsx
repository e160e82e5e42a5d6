import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

const TEXTO_BASE = { color: 'black', fontSize: 14 } as const;

/**
 * A small fixed HTML fragment inside a screen (an information block, a note), laid out on 90 %
 * of the window's width. Its text is black in both themes: the fragments draw their own box.
 */
export function KyFragmentoHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <RenderHtml contentWidth={width * 0.9} source={{ html }} baseStyle={TEXTO_BASE} />;
}
