import type { StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import { ThemeContext } from '@/theme/ThemeContext';

// A screen's props are its own business: the stack hands it `navigation` and `route`.
type Pantalla = ComponentType<any>;

/** The names of a module's exports that are components: what `exportacion` may name. */
export type ExportacionPantalla<M> = {
  [K in keyof M]-?: M[K] extends Pantalla ? K : never;
}[keyof M] &
  string;

interface Carga {
  /** What the stack draws: the loaded screen once it is there, the busy indicator before. */
  diferido: Pantalla;
  pantalla?: Pantalla;
  enCurso?: Promise<Pantalla>;
}

// One entry per export name: every route, every render and every mount of a screen share one
// load and one component, so the stack never remounts a screen because its registration was
// evaluated again. Screen export names are unique in the app (they are the screens' names).
const cargas = new Map<string, Carga>();

function cargarUnaVez<M>(carga: Carga, cargar: () => Promise<M>, exportacion: string) {
  carga.enCurso ??= cargar()
    .then((modulo) => {
      const pantalla = (modulo as Record<string, Pantalla | undefined>)[exportacion];
      if (pantalla === undefined) throw new Error(`El módulo no exporta ${exportacion}`);
      carga.pantalla = pantalla;
      return pantalla;
    })
    .catch((failure: unknown) => {
      // Forgotten, so that the next attempt fetches the code again (a dropped connection).
      carga.enCurso = undefined;
      throw failure;
    });
  return carga.enCurso;
}

/** The busy indicator while a screen's code arrives: a spinner centred on the background. */
function CargandoPantalla() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[estilos.centro, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator
        size="large"
        color={theme.colors.primary}
        accessibilityLabel="Cargando"
        testID="pantalla-cargando"
      />
    </View>
  );
}

/** The screen's code did not arrive: the usual failure text and a way to ask again. */
function FalloCarga({ reintentar }: { reintentar: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[estilos.centro, { backgroundColor: theme.colors.background }]}>
      <Text style={[estilos.texto, { color: theme.colors.textPrimary }]}>
        {Environment.MENSAJE_ERROR_REQUEST_GRAVE}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={reintentar}
        style={[estilos.boton, { borderColor: theme.colors.primary }]}
      >
        <Text style={[estilos.texto, { color: theme.colors.primary }]}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The component named `exportacion` of the module that `cargar` imports, loaded when first drawn.
 * Until it arrives the busy indicator shows; if its code cannot be fetched, the failure text with
 * "Reintentar". In a web export every `import()` is a file of its own, fetched on demand; natively
 * the module is already in the one bundle and only runs on first use.
 */
export function componenteDiferido<M, K extends ExportacionPantalla<M>>(
  cargar: () => Promise<M>,
  exportacion: K,
): Pantalla {
  const existente = cargas.get(exportacion);
  if (existente) return existente.diferido;

  function Diferido(props: object) {
    const [Cargada, setCargada] = useState<Pantalla | undefined>(() => carga.pantalla);
    const [fallida, setFallida] = useState(false);
    const [intento, setIntento] = useState(0);

    useEffect(() => {
      if (Cargada) return;
      let vigente = true;
      cargarUnaVez(carga, cargar, exportacion).then(
        (pantalla) => {
          if (vigente) setCargada(() => pantalla);
        },
        (failure: unknown) => {
          logger.error(`No se cargó la pantalla ${exportacion}: ${describeFailure(failure)}`);
          if (vigente) setFallida(true);
        },
      );
      return () => {
        vigente = false;
      };
    }, [Cargada, intento]);

    if (Cargada) return <Cargada {...props} />;
    if (fallida) {
      return (
        <FalloCarga
          reintentar={() => {
            setFallida(false);
            setIntento((n) => n + 1);
          }}
        />
      );
    }
    return <CargandoPantalla />;
  }
  Diferido.displayName = `Diferido(${exportacion})`;
  const carga: Carga = { diferido: Diferido };
  cargas.set(exportacion, carga);
  return Diferido;
}

/**
 * A stack route whose screen loads when first opened, to spread into `Stack.Screen`:
 * `<Stack.Screen name="Reclamos" {...pantallaDiferida('Reclamos', () => import('@/claims/ReclamoTabNavigator'), 'ReclamoTabNavigator')} />`.
 * `opciones` is the header title, or the route's whole options.
 */
export function pantallaDiferida<M, K extends ExportacionPantalla<M>>(
  opciones: string | StackNavigationOptions,
  cargar: () => Promise<M>,
  exportacion: K,
): { getComponent: () => Pantalla; options: StackNavigationOptions } {
  const pantalla = componenteDiferido(cargar, exportacion);
  return {
    getComponent: () => pantalla,
    options: typeof opciones === 'string' ? { title: opciones } : opciones,
  };
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  texto: { fontSize: 16, textAlign: 'center' },
  boton: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
  },
});
