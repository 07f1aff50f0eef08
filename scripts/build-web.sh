#!/usr/bin/env bash
# Exports the web build to dist/ when it is missing or older than the sources.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${1:-}" = "--force" ] || [ ! -f dist/index.html ] || [ -n "$(find src assets app.json package.json -newer dist/index.html -print -quit)" ]; then
  CI=1 npx expo export --platform web --output-dir dist --clear >/tmp/quelmora-export.log 2>&1 || { cat /tmp/quelmora-export.log; exit 1; }
fi
