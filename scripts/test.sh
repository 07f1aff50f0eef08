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
echo "== browser journeys" && npx jest --selectProjects e2e --maxWorkers=3
