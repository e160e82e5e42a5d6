#!/usr/bin/env bash
# Every test: types, lint, Jest, the native configuration, the web and native exports and the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --chromium

step() { printf '\n=== %s\n' "$1"; }

step "typecheck"
npm run -s typecheck
step "lint"
npm run -s lint
step "jest"
npx jest --ci
step "native configuration (expo prebuild, android and ios)"
bash scripts/check-native-config.sh
step "chart page library"
bash scripts/copy-chartjs.sh
step "web export"
# The browser tests' build talks to a stand-in on its own port, set through the build settings.
E2E_PORT="${E2E_PORT:-8089}"
server="http://127.0.0.1:${E2E_PORT}"
EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost EXPO_PUBLIC_SAMPLERS=1 \
  EXPO_PUBLIC_HOST_CTX_VELK="$server/velkWs/api/velk" \
  EXPO_PUBLIC_HOST_CTX_VUR="$server/velkWs/api/vur" \
  EXPO_PUBLIC_HOST_CTX_OPEN="$server/velkWs/api/open" \
  EXPO_PUBLIC_HOST_CTX_MI_CUENTA="$server/velkWs/api/miCuenta" \
  EXPO_PUBLIC_HOST_CTX_REGISTRO_UNICO="$server/velkWs/api/registroUnico" \
  EXPO_PUBLIC_HOST_SITIO_ZUVE="$server/desarrollo/servicios" \
  EXPO_PUBLIC_HOST_SITIO_RAIZ="$server" \
  EXPO_PUBLIC_HOST_SITIO_RED_PAGOS="$server/red-pagos" \
  npx expo export -p web --clear --output-dir dist-e2e
step "native export (android and ios)"
# Bundles both native platforms, so an import that breaks only there fails here.
EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost npx expo export -p android -p ios --clear \
  --output-dir dist-nativo
step "exported fonts"
node --import tsx --test scripts/fuentesExportadas.ts
step "browser tests"
E2E_PORT="$E2E_PORT" node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
