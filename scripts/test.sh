#!/usr/bin/env bash
# Runs every check: dependency pins, typecheck, lint and formatting, the phone builds (Hermes
# bundles and generated native projects), unit and component tests, and the browser tests.
# Ends with one line: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1

rm -rf reports && mkdir -p reports/steps
# The browser tests run on this many Jest workers, each with its own backend, web server and
# Chromium (E2E_WORKERS changes it; 1 runs them in band).
workers="${E2E_WORKERS:-4}"

# The checks run side by side; each one's output is kept apart and printed in order.
names=()
pids=()
check() {
  local log="reports/steps/${#names[@]}.log"
  names+=("$1")
  shift
  "$@" >"$log" 2>&1 &
  pids+=($!)
}

check "expo pins" node scripts/check_expo_pins.mjs
check "typecheck" npx tsc --noEmit
check "product typecheck" npx tsc --noEmit -p tsconfig.product.json
check "lint" npx eslint . --max-warnings 0
check "formatting" npx prettier --check . --log-level warn
check "phone builds" node scripts/check_phone_builds.mjs

steps=()
for i in "${!names[@]}"; do
  if wait "${pids[$i]}"; then steps+=("${names[$i]}:pass"); else steps+=("${names[$i]}:fail"); fi
  echo "== ${names[$i]}"
  cat "reports/steps/$i.log"
done

echo "== unit and component tests"
npx jest --ci --json --outputFile reports/jest.json
echo "== browser tests"
npx jest --config e2e/jest.config.js --maxWorkers="$workers" --ci --json --outputFile reports/e2e.json

node scripts/summarise_tests.mjs "${steps[@]}"
