#!/usr/bin/env bash
# Every test layer: types, lint, unit + component + integration (Vitest), browser (chromium).
# Vitest runs beside the browser tests, at a lower priority: they wait far more than they compute, and
# the browser layer is the long one. Vitest's report follows theirs.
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

rm -f vitest-report.json
vitest_out=$(mktemp -d)
trap 'rm -rf "$vitest_out"' EXIT
(
  begun=$SECONDS
  nice -n 10 npx vitest run --reporter=default --reporter=json --outputFile=vitest-report.json >"$vitest_out/log" 2>&1
  echo $? >"$vitest_out/status"
  echo $((SECONDS - begun)) >"$vitest_out/took"
) &
vitest_pid=$!

echo "== browser (Vitest runs beside it)"
# a summary left by an earlier run must not stand in for a run that could not start
rm -f e2e-out/summary.json
npx tsx e2e/run.ts || status=1
took browser
read -r ep ef < <(node -e 'try{const r=require("./e2e-out/summary.json");console.log(r.passed,r.failed)}catch{console.log(0,1)}')

wait "$vitest_pid"
echo "== vitest"
cat "$vitest_out/log"
[ "$(cat "$vitest_out/status" 2>/dev/null)" = 0 ] || status=1
read -r vp vf < <(node -e 'try{const r=require("./vitest-report.json");console.log(r.numPassedTests,r.numFailedTests+(r.numRuntimeErrorTests||0)+(r.success||r.numFailedTests?0:1))}catch{console.log(0,1)}')
echo "vitest: ${vp} passed, ${vf} failed"
echo "vitest: $(cat "$vitest_out/took" 2>/dev/null || echo '?') s (beside the browser tests)"
echo "$((vp + ep)) passed, $((vf + ef + failed_checks)) failed"
exit $status
