#!/usr/bin/env bash
# A web build of the app, made as every one of its builds is: the builder's own chunks (the start-up's code in
# several files, which the browser compiles side by side), every start-up script listed in index.html for the
# browser to fetch at once (scripts/precarga-inicial.ts), and the scripts marked for eager compilation
# (scripts/compilacao-antecipada.ts).
#   bash scripts/build.sh <configuration: production, marvo or e2e> [more ng build options]
set -euo pipefail
cd "$(dirname "$0")/.."
configuracao="${1:?give the build configuration: production, marvo or e2e}"
shift
npx ng build --configuration "$configuracao" "$@"
npx tsx scripts/precarga-inicial.ts "$configuracao"
npx tsx scripts/compilacao-antecipada.ts "$configuracao"
