#!/usr/bin/env bash
# Runs the app: the development backend and the web build (Metro, with reloads) on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

API_PORT="${DEV_API_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
export EXPO_PUBLIC_API_ORIGIN="${EXPO_PUBLIC_API_ORIGIN:-http://127.0.0.1:${API_PORT}}"
# Simulated push and payments, driven by the development backend and from the page.
export EXPO_PUBLIC_SIMULATED_SERVICES=1

# The simulated astrologer answers a call four seconds after it starts ringing.
DEV_ANSWER_CALL_AFTER_MS="${DEV_ANSWER_CALL_AFTER_MS:-4000}" DEV_API_PORT="$API_PORT" npx tsx devserver/main.ts &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT INT TERM

echo "Web app: http://localhost:${WEB_PORT} (backend ${EXPO_PUBLIC_API_ORIGIN})"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DEPENDENCY_VALIDATION=1 EXPO_UNSTABLE_HEADLESS=1 \
  npx expo start --web --port "$WEB_PORT" "$@"
