#!/usr/bin/env bash
# The whole test suite: Jest, the type check, lint, the native Android bundle, the web build and the browser
# flows. Ends with one line "N passed, N failed" over Jest's and the browser runner's tests; a check that is
# not a test runner (type check, lint, bundles) counts as one failed when it fails.
set -u
cd "$(dirname "$0")/.."
results=.test-results
rm -rf "$results"
mkdir -p "$results"
failed_checks=()

run() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if ! "$@"; then
    echo "!!! $name failed"
    failed_checks+=("$name")
  fi
}

# What is in android/ and ios/ now, ignored build state included: the tests must leave it as it is.
native_state() { git status --porcelain --ignored --untracked-files=all -- android ios 2>/dev/null; }
native_before=$(native_state)

run jest npx jest --ci --json --outputFile="$results/jest.json"
run typecheck npm run -s typecheck
run lint npm run -s lint
run "android bundle" bash scripts/bundle-android.sh
run "native projects" node --import tsx scripts/check-native.ts

export E2E_API_PORT=${E2E_API_PORT:-18787}
export E2E_WEB_PORT=${E2E_WEB_PORT:-18080}
run "web build" env VANTRELLE_APIURL="http://127.0.0.1:$E2E_API_PORT" npx vite build --logLevel warn
run "browser flows" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test
run "native folders untouched" test "$(native_state)" = "$native_before"

echo
node scripts/summary.mjs "$results" "${failed_checks[@]}"
