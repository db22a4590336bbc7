#!/usr/bin/env bash
# The whole test suite: Jest, the type checks, lint, the native Android bundle (and that a changed setting
# reaches it through Metro's kept cache), the native projects, and the browser flows with their web builds.
# Ends with the wall time of each step and one line "N passed, N failed" over Jest's and the browser
# runner's tests; a check that is not a test runner (type check, lint, bundles) counts as one failed when it
# fails.
set -u
cd "$(dirname "$0")/.."
results=.test-results
rm -rf "$results"
mkdir -p "$results"
failed_checks=()

now() { date +%s.%N; }

run() {
  local name=$1
  shift
  echo
  echo "=== $name"
  local start status=ok
  start=$(now)
  if ! "$@"; then
    echo "!!! $name failed"
    failed_checks+=("$name")
    status=failed
  fi
  printf '%s\t%s\t%s\t%s\n' "$name" "$start" "$(now)" "$status" >>"$results/steps.tsv"
}

# What is in android/ and ios/ now, ignored build state included: the tests must leave it as it is.
native_state() { git status --porcelain --ignored --untracked-files=all -- android ios 2>/dev/null; }
native_before=$(native_state)

# the browser flows' ports: each worker n uses E2E_PORT_BASE + 2n and the port after it
export E2E_PORT_BASE=${E2E_PORT_BASE:-${E2E_API_PORT:-18700}}

run jest npx jest --ci --json --outputFile="$results/jest.json"
run typecheck npm run -s typecheck
run lint npm run -s lint
run "android bundle" bash scripts/bundle-android.sh
run "bundle settings" bash scripts/check-bundle-settings.sh
run "native projects" node --import tsx scripts/check-native.ts
run "browser flows" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test
run "native folders untouched" test "$(native_state)" = "$native_before"

echo
node scripts/summary.mjs "$results" "${failed_checks[@]}"
