#!/usr/bin/env bash
# Builds the Android JavaScript bundle with Metro and compiles it to Hermes bytecode, so code that only works
# in the browser (or a web-only import) fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
out=build/android
rm -rf "$out"
mkdir -p "$out/res"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "$out/index.android.bundle" --assets-dest "$out/res" --reset-cache >"$out/metro.log" 2>&1 || {
  tail -n 40 "$out/metro.log"
  exit 1
}
hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"
echo "android bundle: $(wc -c <"$out/index.android.bundle") bytes of JavaScript, $(wc -c <"$out/index.android.hbc") bytes of bytecode"
