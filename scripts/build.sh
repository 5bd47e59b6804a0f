#!/usr/bin/env bash
# A web build of the app, made as every one of its builds is: the builder's chunk optimizer regroups esbuild's
# many small shared chunks into a few (fewer requests at start-up), and the scripts are then marked for eager
# compilation (see scripts/compilacao-antecipada.ts).
#   bash scripts/build.sh <configuration: production, marvo or e2e> [more ng build options]
set -euo pipefail
cd "$(dirname "$0")/.."
configuracao="${1:?give the build configuration: production, marvo or e2e}"
shift
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration "$configuracao" "$@"
npx tsx scripts/compilacao-antecipada.ts "$configuracao"
