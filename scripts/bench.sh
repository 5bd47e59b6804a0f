#!/usr/bin/env bash
# Size and speed figures: bundle sizes, Lighthouse on the start page, and the
# app's own benchmarks. Reports only; never fails on a figure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
# Built as every production build of the app is made (scripts/build.sh).
bash scripts/build.sh e2e --stats-json >/dev/null
npx tsx scripts/bench.ts "$@"
