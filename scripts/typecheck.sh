#!/usr/bin/env bash
# The type checks, side by side: the app with the stand-in server and the Jest files (tsconfig.json), the
# browser-only files (tsconfig.web.json) and the browser flows (tsconfig.e2e.json). Fails when any fails.
set -u
cd "$(dirname "$0")/.."
pids=()
for project in tsconfig.json tsconfig.web.json tsconfig.e2e.json; do
  node_modules/.bin/tsc --noEmit -p "$project" &
  pids+=($!)
done
status=0
for pid in "${pids[@]}"; do
  wait "$pid" || status=1
done
exit $status
