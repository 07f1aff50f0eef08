#!/usr/bin/env bash
# Exports the web build to dist/ when it is missing or older than the sources (--force: always).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${1:-}" = "--force" ] || [ ! -f dist/index.html ] || [ -n "$(find src assets app.json package.json -newer dist/index.html -print -quit)" ]; then
  log="$(mktemp "${TMPDIR:-/tmp}/web-export.XXXXXX.log")"
  trap 'rm -f "$log"' EXIT
  CI=1 npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || { cat "$log"; exit 1; }
fi
