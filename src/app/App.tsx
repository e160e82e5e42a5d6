import { useState } from 'react';

import { AppState } from '@/app/AppState';
import { SamplerGate } from '@/app/dev/SamplerGate';
import { Environment } from '@/core/config/Environment';
import { ErrorBoundary } from '@/app/errors/ErrorBoundary';
import { logger } from '@/core/log/logger';
import { Navigator } from '@/app/Navigator';
import { KyPaperProvider } from '@/components/KyPaperProvider';
import { AlertHost } from '@/platform/alerts';

/** The four lines that mark a start in the log, with the build's environment. */
export function lineasBannerInicio(nombreEntorno: string): string[] {
  const linea = '='.repeat(57);
  return [
    '\n.\n.\n.\n.',
    linea,
    `============ INICIO APP ENTORNO = ${nombreEntorno} ============`,
    linea,
  ];
}

function escribirBannerInicio(): true {
  lineasBannerInicio(Environment.NAME).forEach((linea) => logger.info(linea));
  return true;
}

export default function App() {
  // Written as the root is first drawn, before any provider below starts its work.
  useState(escribirBannerInicio);

  // The boundary stays outside every provider, so its fallback needs no theme.
  return (
    <ErrorBoundary>
      <AppState>
        <KyPaperProvider>
          <SamplerGate>
            <Navigator />
          </SamplerGate>
        </KyPaperProvider>
        <AlertHost />
      </AppState>
    </ErrorBoundary>
  );
}
