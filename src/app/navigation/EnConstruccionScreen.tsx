/*
 * Draws a placeholder page and puts the given title both in its body and in the navigation header.
 * `EnConstruccionScreen` is the form used as a route: it reads the title from the route's
 * parameters and passes it to `PantallaEnConstruccion`, which can also be used directly.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyComment } from '@/components/KyComment';
import { KyTitle } from '@/components/KyTitle';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';

/** Stands for a function not yet available under the given title. */
export function PantallaEnConstruccion({ titulo }: { titulo?: string }) {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  useHeaderDrawerButton();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route's own title. Without a title the options stay untouched and the navigator's title
  // remains.
  useLayoutEffect(() => {
    if (titulo !== undefined) navigation.setOptions({ title: titulo });
  }, [navigation, titulo]);

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
    >
      <KyBody>
        <KyTitle text={titulo} />
        <KyComment text="FUNCIONALIDAD EN CONSTRUCCIÓN" />
      </KyBody>
    </SafeAreaView>
  );
}

/** Stands for a function not yet available; it takes its title from the route parameter. */
export function EnConstruccionScreen() {
  const route = useRoute();
  // The parameter is typed as unknown because the route is not checked here; a value such as 7 is
  // dropped below and counts as no title.
  const params = route.params as { titulo?: unknown } | undefined;
  return (
    <PantallaEnConstruccion
      titulo={typeof params?.titulo === 'string' ? params.titulo : undefined}
    />
  );
}
