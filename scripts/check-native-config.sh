#!/usr/bin/env bash
# Generates the native projects in a scratch copy, so the config plugins are checked although
# no phone build can run here: the hosts ask for the root "mizuvern", the prebuild warns of
# nothing, every iOS permission text is the app's own Spanish one, and both platforms declare
# the link schemes the app asks about.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./dist-e2e --exclude=./dist-nativo --exclude=./.expo --exclude=./.git \
  --exclude=./test-results -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"

# The default entry, "produccion", refuses to build without its keys: these stand in for them.
export EXPO_PUBLIC_CLIENT_KEY=00000000000000000000000000000000000000ff
export EXPO_PUBLIC_KEY_GOOGLE_MAPS=prebuild-check-map-key-not-a-real-one
# expo and react-native stay at the versions package.json pins; the bundled template names
# others and would warn about them.
EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --platform all --clean \
  --skip-dependency-update expo,react-native > prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
fail() { echo "native config: $1"; exit 1; }

if grep -inE '^[[:space:]]*(»|⚠)|warn' prebuild.log; then
  fail "the prebuild warned (lines above)"
fi
grep -rq "$EXPO_PUBLIC_KEY_GOOGLE_MAPS" android/app/src/main/AndroidManifest.xml ||
  fail "the map key is not in the Android manifest"

grep -rq '"mizuvern"' android/app/src/main/java || fail "MainActivity does not name mizuvern"
grep -q 'withModuleName: "mizuvern"' ios/*/AppDelegate.swift || fail "AppDelegate does not name mizuvern"

plist="$(echo ios/*/Info.plist)"
# Each permission text, as "key: text"; the libraries' defaults are English ("Allow $(PRODUCT_NAME)
# to access your …") and name permissions the app never asks for.
textos="$(awk '/<key>NS[A-Za-z]*UsageDescription<\/key>/ { key = $0; getline;
  gsub(/.*<key>|<\/key>.*/, "", key); gsub(/.*<string>|<\/string>.*/, ""); print key ": " $0 }' "$plist")"
echo "$textos"
if grep -iE 'allow |\$\(PRODUCT_NAME\)| would like| your ' <<<"$textos"; then
  fail "an iOS permission text is a library's English default (above)"
fi
claves="$(cut -d: -f1 <<<"$textos" | sort | tr '\n' ' ')"
esperadas="NSCameraUsageDescription NSLocationWhenInUseUsageDescription NSMicrophoneUsageDescription NSPhotoLibraryUsageDescription "
[ "$claves" = "$esperadas" ] || fail "iOS permission texts for $claves, expected $esperadas"

esquemas="$(npx tsx -e "console.log(require('./app.config.ts').ESQUEMAS_APLICACIONES.join(' '))")"
[ -n "$esquemas" ] || fail "no application schemes in app.config.ts"
consultas="$(sed -n '/<queries>/,/<\/queries>/p' android/app/src/main/AndroidManifest.xml)"
preguntables="$(sed -n '/<key>LSApplicationQueriesSchemes<\/key>/,/<\/array>/p' "$plist")"
for esquema in $esquemas; do
  grep -q "android:scheme=\"$esquema\"" <<<"$consultas" || fail "<queries> lacks the scheme $esquema"
  grep -q "<string>$esquema</string>" <<<"$preguntables" ||
    fail "LSApplicationQueriesSchemes lacks the scheme $esquema"
done
grep -q 'android:scheme="market"' <<<"$consultas" || fail "<queries> lacks the scheme market"
grep -q '<string>itms-apps</string>' <<<"$preguntables" ||
  fail "LSApplicationQueriesSchemes lacks the scheme itms-apps"

echo "native config: android and ios prebuild ok"
