#!/usr/bin/env bash
# Every check the project has: lint, type check, unit tests, the production
# build and the browser tests. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "==> lint"
npx eslint .
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

echo "==> type check"
npm run -s typecheck

LOGS=$(mktemp -d)
# Keeps a step's output on screen and in a log, to count its tests at the end.
run_logged() {
  local log="$LOGS/$1"
  shift
  "$@" 2>&1 | tee "$log"
}

echo "==> fake backend and build script tests"
run_logged backend.log npx vitest run --config fake-backend/vitest.config.ts

# The unit tests include one batch against the running fake backend.
# In a process group of its own, so that stopping it stops tsx's child too.
FAKE_BACKEND_PORT=3999 setsid npx tsx fake-backend/src/main.ts >/tmp/corvanta-fake-backend.log 2>&1 &
BACKEND_PID=$!
stop_backend() {
  kill -- -"$BACKEND_PID" 2>/dev/null || kill "$BACKEND_PID" 2>/dev/null || true
  for _ in $(seq 1 50); do
    node -e "fetch('http://127.0.0.1:3999/__sandbox/state').then(()=>process.exit(1),()=>process.exit(0))" && return 0
    sleep 0.2
  done
}
trap stop_backend EXIT
for _ in $(seq 1 50); do
  node -e "fetch('http://127.0.0.1:3999/__sandbox/state').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))" && break
  sleep 0.2
done

echo "==> unit tests"
run_logged unit.log npx ng test --watch=false

stop_backend
trap - EXIT

echo "==> production build"
bash scripts/build.sh production
bash scripts/build.sh e2e

# The phone apps' projects take the production build; without the Android SDK, Xcode and CocoaPods this
# copies the web app and the plugin lists and skips the native steps (see the README's "Phone apps").
echo "==> native shell sync"
npx cap sync

echo "==> browser tests"
run_logged e2e.log env CI="${CI:-}" npx playwright test

# One plain closing line over every runner.
count() { sed 's/\x1b\[[0-9;]*m//g' "$LOGS/$1" | grep -E "$2" | grep -oE '[0-9]+ passed' | tail -1 | grep -oE '[0-9]+' || echo 0; }
passed=$(($(count backend.log '^ *Tests ') + $(count unit.log '^ *Tests ') + $(count e2e.log '^ *[0-9]+ passed')))
echo "all: ${passed} passed, 0 failed"
