import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { componenteDiferido } from '@/app/navigation/pantallaDiferida';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyPaperProvider } from '@/components/KyPaperProvider';

const Ninguno = () => null;

// Loaded only when asked for, so that the app's own start never carries them. The test is
// written out in each, so that the bundler drops them, and the chunks they would share with the
// screens, from every other build.
const DeviceSampler =
  process.env.EXPO_PUBLIC_SAMPLERS === '1'
    ? componenteDiferido(() => import('@/app/dev/DeviceSampler'), 'DeviceSampler')
    : Ninguno;
const BaseBlankScreen =
  process.env.EXPO_PUBLIC_SAMPLERS === '1'
    ? componenteDiferido(() => import('@/components/BaseBlankScreen'), 'BaseBlankScreen')
    : Ninguno;

type Pedido = { sampler: boolean; device: boolean; theme: string | null };

// Only builds made for the browser tests offer the samplers; a release build never does.
const SAMPLERS_HABILITADOS = process.env.EXPO_PUBLIC_SAMPLERS === '1';

function leerPedido(): Pedido {
  if (!SAMPLERS_HABILITADOS || Platform.OS !== 'web' || typeof window === 'undefined')
    return { sampler: false, device: false, theme: null };
  const parametros = new URLSearchParams(window.location.search);
  return {
    sampler: parametros.get('sampler') === '1',
    device: parametros.get('device') === '1',
    theme: parametros.get('theme'),
  };
}

/**
 * In the browser, "?sampler=1" shows the widget sampler in place of the app, so the browser
 * tests can open it without a route, and "?device=1" the device widgets (attachments, map,
 * PDF); "&theme=dark" or "&theme=light" picks the palette.
 * Anywhere else it renders its children. Sits inside `ThemeProvider`.
 */
export function SamplerGate({ children }: { children: ReactNode }) {
  const [pedido] = useState(leerPedido);
  const { setDarkTheme, setLightTheme } = useContext(ThemeContext);

  useEffect(() => {
    if (!pedido.sampler && !pedido.device) return;
    if (pedido.theme === 'dark') setDarkTheme();
    else if (pedido.theme === 'light') setLightTheme();
  }, [pedido, setDarkTheme, setLightTheme]);

  if (pedido.device) {
    return (
      <KyPaperProvider>
        <DeviceSampler />
      </KyPaperProvider>
    );
  }
  if (!pedido.sampler) return <>{children}</>;
  return (
    <KyPaperProvider>
      <BaseBlankScreen />
    </KyPaperProvider>
  );
}
