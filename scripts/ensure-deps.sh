#!/usr/bin/env bash
# Installs what the project needs and is missing: npm packages, and Debian's
# Chromium for the browser tests when running as root.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ]; then
    :
  elif command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ]; then
    :
  elif [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "==> installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium was not found. Install it (e.g. 'apt-get install chromium') or set CHROME_PATH to a Chromium or Chrome binary." >&2
    exit 1
  fi
fi
