#!/usr/bin/env bash
# Every test: types, lint, Jest, the native configuration, the web and native exports and the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --chromium

step() { printf '\n=== %s\n' "$1"; }

# The web and native exports bundle the app with Metro, one after the other (they share Metro's
# cache), beside the checks and Jest; their output follows Jest's.
registro_exportaciones=$(mktemp)
trap 'rm -f "$registro_exportaciones"' EXIT
(
  step "web export"
  bash scripts/export-e2e.sh
  step "native export (android and ios)"
  # Both native platforms, so an import that breaks only there fails here.
  EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost npx expo export -p android -p ios --clear \
    --output-dir dist-nativo
) >"$registro_exportaciones" 2>&1 &
exportaciones=$!

step "typecheck"
npm run -s typecheck
step "lint"
npm run -s lint
step "native configuration (expo prebuild, android and ios)"
bash scripts/check-native-config.sh
step "jest"
# As many workers as jest.config.js allows, leaving the exports that run meanwhile two cores and
# a few GB.
JEST_APARTE_NUCLEOS=2 JEST_APARTE_GB=3 npx jest --ci
estado=0
wait "$exportaciones" || estado=$?
cat "$registro_exportaciones"
[ "$estado" -eq 0 ] || exit "$estado"
step "exported fonts"
node --import tsx --test scripts/fuentesExportadas.ts
step "browser tests"
bash scripts/e2e.sh
