#!/usr/bin/env bash
# Every test of the project: typecheck, lint, Jest, the web exports, the Android and iOS bundles, the generated
# Android project, the browser tests and a one-run bench. Installs what is missing first. Ends non-zero on the
# first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1

step() { printf '\n== %s\n' "$*"; }

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund
fi

need_apt=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need_apt+=(chromium)
if ! dpkg -s fonts-noto-cjk >/dev/null 2>&1 && ! fc-list 2>/dev/null | grep -qi 'CJK'; then need_apt+=(fonts-noto-cjk); fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
    step "apt-get install ${need_apt[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "The browser tests need Debian's packages: ${need_apt[*]} (apt-get install -y ${need_apt[*]})." >&2
    exit 1
  fi
fi

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "jest"
npx jest --ci

step "web export"
E2E_API_PORT="${E2E_API_PORT:-4310}"
export E2E_API_PORT
# mock-api also serves the test pages of the in-app web page (/pages/…): it stands in for our own web host.
# The test build opens the hidden developer screen with a test password of its own (e2e/mine.test.mjs types it).
EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_DEV_PASSWORD="${E2E_DEV_PASSWORD:-e2e-pass}" bash scripts/export-web.sh dist

step "plain web export: no test entry points"
plain="$(mktemp -d)"
phone="$(mktemp -d)"
trap 'rm -rf "$plain" "$phone"' EXIT
# Release-like: its source maps are written apart (the size budget reads them), never beside the scripts.
bash scripts/export-web.sh "$plain" "$phone/web-maps"
if [ -n "$(find "$plain" -name '*.map' -print -quit)" ]; then
  echo "The plain web export serves source maps beside its scripts." >&2
  exit 1
fi
if grep -rlq --include='*.js' "__shell" "$plain"; then
  echo "A web export without EXPO_PUBLIC_TEST_HOOKS=1 carries window.__shell." >&2
  exit 1
fi

step "size budget"
# The JS that index.html of the plain export loads before the first screen, against size-budget.json.
node scripts/bundle-size.mjs "$plain" --maps "$phone/web-maps"

step "phone exports: the Android and iOS bundles with release settings"
# https back ends, no test entry points: a web-only shortcut in shared code fails here.
bash scripts/export-native.sh android "$phone/android"
bash scripts/export-native.sh ios "$phone/ios"

step "Android project: expo prebuild into a temporary folder"
bash scripts/prebuild-android.sh "$phone/prebuild"
node scripts/check-android-permissions.mjs "$phone/prebuild/android/app/src/main/AndroidManifest.xml"
for generated in android ios; do
  if [ -e "$generated" ]; then
    echo "A generated native folder ($generated/) was left in the checkout." >&2
    exit 1
  fi
done

step "browser tests"
node e2e/run.mjs

step "bench, one run (a report, not a gate)"
# The plain export talks to mock-api on E2E_API_PORT: the bench serves it there.
BENCH_API_PORT="$E2E_API_PORT" node scripts/bench.mjs --runs 1 --dist "$plain"

printf '\nAll tests passed.\n'
