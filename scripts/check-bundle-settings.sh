#!/usr/bin/env bash
# Metro keeps its cache between runs, so a changed build-time setting must still reach the bundle. After
# scripts/bundle-android.sh has built build/android, this builds the bundle again with another
# VANTRELLE_APIURL and looks for each address in its own bundle only.
set -euo pipefail
cd "$(dirname "$0")/.."
first=build/android/index.android.bundle
if [ ! -f "$first" ]; then
  echo "$first is missing: run scripts/bundle-android.sh first" >&2
  exit 1
fi
# always another address than the first bundle's, and the same on every run, so its cache stays warm too
address="${VANTRELLE_APIURL:-https://api.vantrelle.example}/settings-check"
VANTRELLE_APIURL=$address bash scripts/bundle-android.sh build/android-settings-check --no-bytecode
second=build/android-settings-check/index.android.bundle
if ! grep -qF "\"$address\"" "$second"; then
  echo "the bundle built with VANTRELLE_APIURL=$address does not hold that address: Metro reused a stale transform" >&2
  exit 1
fi
if grep -qF "\"$address\"" "$first"; then
  echo "$first holds $address, which it was not built with: Metro reused a stale transform" >&2
  exit 1
fi
echo "bundle settings: a changed VANTRELLE_APIURL reaches the bundle through the kept cache"
