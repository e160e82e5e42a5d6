#!/usr/bin/env bash
# Puts the charting library, at the version pinned in package.json, beside the history chart
# page of www/: the page loads it from its own folder, never from another site.
set -euo pipefail
cd "$(dirname "$0")/.."
cp node_modules/chart.js/dist/chart.umd.min.js www/grafico-consumo-monto/chart.umd.min.js
