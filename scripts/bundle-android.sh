#!/usr/bin/env bash
# Builds the Android JavaScript bundle with Metro and compiles it to Hermes bytecode, so code that only works
# in the browser (or a web-only import) fails here. Metro's cache is kept between runs (metro.config.js).
#   scripts/bundle-android.sh [OUT_DIR] [--no-bytecode]
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-build/android}
rm -rf "$out"
mkdir -p "$out/res"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "$out/index.android.bundle" --assets-dest "$out/res" >"$out/metro.log" 2>&1 || {
  tail -n 40 "$out/metro.log"
  exit 1
}
if [ "${2:-}" = --no-bytecode ]; then
  exit 0
fi
hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"
echo "android bundle: $(wc -c <"$out/index.android.bundle") bytes of JavaScript, $(wc -c <"$out/index.android.hbc") bytes of bytecode"
