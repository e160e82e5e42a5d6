#!/usr/bin/env bash
# The browser tests (all files, or those named), on the dist-e2e/ build of scripts/export-e2e.sh.
# Each file starts its own stand-in on a free port, so a few files run at once: the CPU count
# less one, at most 4 (E2E_CONCURRENCY overrides it).
set -euo pipefail
cd "$(dirname "$0")/.."
cpus=$(nproc 2>/dev/null || getconf _NPROCESSORS_ONLN)
concurrency=$((cpus - 1 > 4 ? 4 : cpus - 1))
concurrency=${E2E_CONCURRENCY:-$((concurrency < 1 ? 1 : concurrency))}
if [ "$#" -eq 0 ]; then set -- e2e/*.e2e.ts; fi
exec node --import tsx --test --test-concurrency="$concurrency" "$@"
