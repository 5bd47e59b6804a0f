#!/usr/bin/env bash
# Starts the fake backend and the app (development build) on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

FAKE_BACKEND_PORT=3999 npx tsx fake-backend/src/main.ts &
BACKEND_PID=$!
trap 'kill $BACKEND_PID 2>/dev/null || true' EXIT INT TERM

echo
echo "  App:          http://127.0.0.1:8100/"
echo "  Fake backend: http://127.0.0.1:3999/"
echo "  Demo sign-in: demo@corvanta.test / corvanta123"
echo
npx ng serve --configuration development --host 127.0.0.1 --port 8100
