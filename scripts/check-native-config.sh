#!/usr/bin/env bash
# Generates the native projects in a scratch copy, so the config plugins are checked although
# no phone build can run here, and checks that the hosts ask for the root "mizuvern".
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./dist-e2e --exclude=./.git --exclude=./test-results -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --platform all --clean > prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
grep -rq '"mizuvern"' android/app/src/main/java || { echo "MainActivity does not name mizuvern"; exit 1; }
grep -q 'withModuleName: "mizuvern"' ios/*/AppDelegate.swift || { echo "AppDelegate does not name mizuvern"; exit 1; }
echo "native config: android and ios prebuild ok"
