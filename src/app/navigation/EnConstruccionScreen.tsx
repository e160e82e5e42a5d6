import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ComponentType } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyComment } from '@/components/KyComment';
import { KyTitle } from '@/components/KyTitle';

import { useHeaderDrawerButton } from './useHeaderDrawerButton';

function ContenidoEnConstruccion({ titulo }: { titulo?: string }) {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  useHeaderDrawerButton();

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
  const params = route.params as { titulo?: unknown } | undefined;
  return (
    <ContenidoEnConstruccion
      titulo={typeof params?.titulo === 'string' ? params.titulo : undefined}
    />
  );
}

const pantallasPorTitulo = new Map<string, ComponentType>();

/**
 * The placeholder under a fixed title, for a route whose screen is not built yet. The same title
 * gives the same component, so the stack never remounts it on a re-render.
 */
export function pantallaEnConstruccion(titulo: string): ComponentType {
  let pantalla = pantallasPorTitulo.get(titulo);
  if (!pantalla) {
    const Pantalla = () => <ContenidoEnConstruccion titulo={titulo} />;
    Pantalla.displayName = `EnConstruccion(${titulo})`;
    pantalla = Pantalla;
    pantallasPorTitulo.set(titulo, pantalla);
  }
  return pantalla;
}
