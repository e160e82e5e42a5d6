#!/usr/bin/env bash
# Every test: types, lint, Jest, the native configuration, the web export and the browser tests.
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
step "web export"
bash scripts/export-e2e.sh
step "browser tests"
bash scripts/e2e.sh
