#!/usr/bin/env bash
# Installs what is missing: npm packages, and (as root, on Debian) chromium and CJK fonts. The
# Debian packages install beside the npm packages. Then checks the npm packages against the Expo
# SDK's versions.
set -euo pipefail
cd "$(dirname "$0")/.."

debian_packages=()
if [ "${1:-}" = "--browser" ]; then
  as_root_on_debian=0
  [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1 && as_root_on_debian=1
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    if [ "$as_root_on_debian" = 0 ]; then
      echo "chromium not found: install it or set CHROMIUM_PATH" >&2
      exit 1
    fi
    debian_packages+=(chromium)
  fi
  if [ "$as_root_on_debian" = 1 ] && ! fc-list 2>/dev/null | grep -qi "Noto Sans CJK"; then
    debian_packages+=(fonts-noto-cjk)
  fi
fi

apt_pid=
if ((${#debian_packages[@]})); then
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${debian_packages[@]}" >/dev/null) &
  apt_pid=$!
fi
if [ ! -d node_modules/expo ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --prefer-offline
fi
if [ -n "$apt_pid" ]; then
  wait "$apt_pid" || { echo "apt-get could not install ${debian_packages[*]}" >&2; exit 1; }
fi
# Every package on the Expo SDK's list at the SDK's version (offline; one named exception).
node scripts/check-versions.js
