#!/usr/bin/env bash
# Runs every check: dependency pins, typecheck, lint and formatting, the phone builds (Hermes
# bundles and generated native projects), unit and component tests, and the browser tests.
# Ends with one line: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1

rm -rf reports && mkdir -p reports
steps=()

check() {
  local name="$1"
  shift
  echo "== $name"
  if "$@"; then steps+=("$name:pass"); else steps+=("$name:fail"); fi
}

check "expo pins" node scripts/check_expo_pins.mjs
check "typecheck" npx tsc --noEmit
check "product typecheck" npx tsc --noEmit -p tsconfig.product.json
check "lint" npx eslint . --max-warnings 0
check "formatting" npx prettier --check . --log-level warn
check "phone builds" node scripts/check_phone_builds.mjs

echo "== unit and component tests"
npx jest --ci --json --outputFile reports/jest.json
echo "== browser tests"
npx jest --config e2e/jest.config.js --runInBand --ci --json --outputFile reports/e2e.json

node scripts/summarise_tests.mjs "${steps[@]}"
