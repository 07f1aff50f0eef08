#!/usr/bin/env bash
# Exports the Android bundle (Hermes bytecode) to a scratch folder and throws it away: a page
# that breaks the native build, or a web-only module without its native twin, fails here. Its
# arguments go to the export (--max-workers N).
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
CI=1 npx expo export --platform android --output-dir "$out" "$@" >"$out.log" 2>&1 || { cat "$out.log"; rm -f "$out.log"; exit 1; }
find "$out/_expo/static/js/android" -name '*.hbc' -printf '%f %s bytes\n'
rm -f "$out.log"
