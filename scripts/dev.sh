#!/usr/bin/env bash
# Runs the app in the browser against the development back end (mock-api on port 4010).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

API_PORT="${API_PORT:-4010}"
PORT="$API_PORT" node mock-api &
api_pid=$!
trap 'kill "$api_pid" 2>/dev/null || true' EXIT INT TERM

EXPO_PUBLIC_TEST_HOOKS=1 \
  EXPO_PUBLIC_API_BASE="${EXPO_PUBLIC_API_BASE:-http://localhost:${API_PORT}/api}" \
  EXPO_PUBLIC_WEB_BASE="${EXPO_PUBLIC_WEB_BASE:-http://localhost:${API_PORT}}" \
  npx expo start --web --port "${WEB_PORT:-8081}"
