#!/usr/bin/env bash
# Size and speed figures: bundle sizes, Lighthouse on the start page, and the
# app's own benchmarks. Reports only; never fails on a figure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npx ng build --configuration e2e --stats-json >/dev/null
npx tsx scripts/bench.ts
