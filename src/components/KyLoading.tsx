import { useContext } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { styles } from '@/core/styles/styles';

export type KySpinnerSize = number | 'small' | 'large';

type Props = {
  title?: string;
  spinnerColor?: string;
  /** Points, or the platform's small or large spinner. */
  spinnerSize?: KySpinnerSize;
  textColor?: string;
  /** True: drawn in the full-screen busy layer instead of in place. */
  fullScreen?: boolean;
  styleAdd?: StyleProp<ViewStyle>;
  styleTextAdd?: StyleProp<TextStyle>;
};

/** A spinner with a bold centred caption under it. */
export function KyLoading({
  title = '',
  spinnerColor,
  spinnerSize = 20,
  textColor,
  fullScreen = false,
  styleAdd,
  styleTextAdd,
}: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={title || undefined}
      style={[fullScreen ? styles.loadingFullScreen : null, styleAdd]}
    >
      <ActivityIndicator animating size={spinnerSize} color={spinnerColor ?? theme.colors.blue} />
      <Text
        style={[
          { color: textColor ?? theme.colors.blue, fontWeight: 'bold', textAlign: 'center' },
          styleTextAdd,
        ]}
      >
        {title}
      </Text>
    </View>
  );
}
