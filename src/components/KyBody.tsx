/*
 * Wraps a screen's content in a view with the same small padding and side margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';

type Props = {
  children?: ReactNode;
  styleAdd?: StyleProp<ViewStyle>;
};

/** The body of every content and form screen. */
export function KyBody({ children, styleAdd }: Props) {
  // `styleAdd` comes last, so a caller can override the padding or margin as well as add to them.
  return <View style={[estilos.body, styleAdd]}>{children}</View>;
}

const estilos = StyleSheet.create({
  body: { padding: defaultSizes.s4, marginHorizontal: defaultSizes.s4 },
});
