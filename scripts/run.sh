#!/usr/bin/env bash
# Runs the app: the web build served by the sample backend; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
scripts/build-web.sh
exec node sample-backend/main.js --port "${PORT:-8080}" --web dist
