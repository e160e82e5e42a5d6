/*
 * Drives one animated value between 1 and 1.05 and applies it as the scale of the wrapper around
 * `KyLoading`; the loop starts after mounting and stops when the component goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type TextStyle } from 'react-native';

import { KyLoading, type KySpinnerSize } from '@/components/KyLoading';

type Props = {
  title?: string;
  spinnerSize?: KySpinnerSize;
  styleTextAdd?: StyleProp<TextStyle>;
};

/** The standard busy indicator: a `KyLoading` that pulses for as long as it is shown. */
export function KyLoadingAnimatable({ title = '', spinnerSize = 20, styleTextAdd }: Props) {
  // Created once, so later renders keep the value the running loop drives.
  const [escala] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const paso = (hacia: number) =>
      Animated.timing(escala, {
        toValue: hacia,
        duration: 500,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // One round takes a second: 500 ms up to 1.05, then 500 ms back to 1.
    const pulso = Animated.loop(Animated.sequence([paso(1.05), paso(1)]));
    pulso.start();
    return () => pulso.stop();
  }, [escala]);

  return (
    <Animated.View style={{ zIndex: 99, transform: [{ scale: escala }] }}>
      <KyLoading title={title} spinnerSize={spinnerSize} styleTextAdd={styleTextAdd} />
    </Animated.View>
  );
}
