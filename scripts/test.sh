#!/usr/bin/env bash
# Runs every test: type check, lint, unit/screen and backend tests, the web and Android
# exports, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh --browser
echo "== type check" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== unit, screen and backend tests" && npx jest --selectProjects app node
echo "== web build" && scripts/build-web.sh --force
echo "== android bundle" && scripts/build-android.sh
echo "== browser journeys"
rm -f e2e/artifacts/fault-suite.jsonl
status=0
npx jest --selectProjects e2e --maxWorkers=4 || status=$?
echo "== fault suite totals" && node scripts/fault-summary.js
exit "$status"
