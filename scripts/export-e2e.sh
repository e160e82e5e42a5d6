#!/usr/bin/env bash
# The browser tests' build, in dist-e2e/: the local entry with the development samplers, and every
# back-end and site address a path, which the page completes with its own origin. So the build
# talks to whichever stand-in serves it (`--web dist-e2e`), on any port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/copy-chartjs.sh
EXPO_OFFLINE=1 EXPO_PUBLIC_ENTORNO=localhost EXPO_PUBLIC_SAMPLERS=1 \
  EXPO_PUBLIC_HOST_CTX_VELK=/velkWs/api/velk \
  EXPO_PUBLIC_HOST_CTX_VUR=/velkWs/api/vur \
  EXPO_PUBLIC_HOST_CTX_OPEN=/velkWs/api/open \
  EXPO_PUBLIC_HOST_CTX_MI_CUENTA=/velkWs/api/miCuenta \
  EXPO_PUBLIC_HOST_CTX_REGISTRO_UNICO=/velkWs/api/registroUnico \
  EXPO_PUBLIC_HOST_SITIO_ZUVE=/desarrollo/servicios \
  EXPO_PUBLIC_HOST_SITIO_RAIZ=/ \
  EXPO_PUBLIC_HOST_SITIO_RED_PAGOS=/red-pagos \
  npx expo export -p web --clear --output-dir dist-e2e
