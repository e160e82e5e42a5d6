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
# A worker rendering whole navigators takes up to about 1.5 GB: as many as the memory allows.
memoria_gb=$(awk '/^MemTotal:/ { print int($2 / 1048576) }' /proc/meminfo 2>/dev/null || echo 8)
cpus=$(nproc 2>/dev/null || echo 4)
trabajadores=$((memoria_gb * 3 / 5))
trabajadores=$((trabajadores > cpus - 1 ? cpus - 1 : trabajadores))
npx jest --ci --maxWorkers="$((trabajadores < 1 ? 1 : trabajadores))"
step "native configuration (expo prebuild, android and ios)"
bash scripts/check-native-config.sh
step "web export"
bash scripts/export-e2e.sh
step "native export (android and ios)"
# Bundles both native platforms, so an import that breaks only there fails here.
EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost npx expo export -p android -p ios --clear \
  --output-dir dist-nativo
step "exported fonts"
node --import tsx --test scripts/fuentesExportadas.ts
step "browser tests"
bash scripts/e2e.sh
