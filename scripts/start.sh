#!/usr/bin/env bash
# Builds the app for the browser against the local stand-in back end and serves both:
# open http://127.0.0.1:8088/ once it says so.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/copy-chartjs.sh
export EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost
npx expo export -p web --clear --output-dir dist
exec npx tsx standin/main.ts --port 8088 --web dist
