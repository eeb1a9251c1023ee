#!/usr/bin/env bash
# Every test layer: types, lint, unit + component + integration (Vitest), browser (chromium).
# Ends with one line "N passed, N failed" over all layers.
set -u
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensure-chromium.sh || echo "could not install chromium; the browser tests will fail"
status=0
failed_checks=0
# each layer's wall time, printed as it ends
started=$SECONDS
took() { echo "$1: $((SECONDS - started)) s"; started=$SECONDS; }
echo "== types"; if ! npx tsc --noEmit -p .; then status=1; failed_checks=$((failed_checks + 1)); fi
took types
echo "== lint"; if ! npx biome check .; then status=1; failed_checks=$((failed_checks + 1)); fi
took lint
echo "== vitest"
rm -f vitest-report.json
npx vitest run --reporter=default --reporter=json --outputFile=vitest-report.json || status=1
read -r vp vf < <(node -e 'try{const r=require("./vitest-report.json");console.log(r.numPassedTests,r.numFailedTests+(r.numRuntimeErrorTests||0)+(r.success||r.numFailedTests?0:1))}catch{console.log(0,1)}')
echo "vitest: ${vp} passed, ${vf} failed"
took vitest
echo "== browser"
# a summary left by an earlier run must not stand in for a run that could not start
rm -f e2e-out/summary.json
npx tsx e2e/run.ts || status=1
took browser
read -r ep ef < <(node -e 'try{const r=require("./e2e-out/summary.json");console.log(r.passed,r.failed)}catch{console.log(0,1)}')
echo "$((vp + ep)) passed, $((vf + ef + failed_checks)) failed"
exit $status
