#!/usr/bin/env bash
# The browser build that the tests, the size budget and the bench use: `bash scripts/export-web.sh OUT_DIR [MAPS_DIR]`.
# With MAPS_DIR the source maps go there instead of beside the scripts (a release-like export never serves them).
# It talks to mock-api on E2E_API_PORT (default 4310), which also stands in for our web host (/pages/…).
# Tree-shaking is on (unused exports are dropped); the source maps let the size budget name the packages.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
maps="${2:-}"
port="${E2E_API_PORT:-4310}"
# A bundler cache of this export's own, removed afterwards: exports at the same time never mix their settings.
mkdir -p .cache
cache="$(mktemp -d "$PWD/.cache/metro-web.XXXXXX")"
trap 'rm -rf "$cache"' EXIT
EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 METRO_CACHE_DIR="$cache" \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  EXPO_PUBLIC_API_BASE="http://127.0.0.1:${port}/api" EXPO_PUBLIC_WEB_BASE="http://127.0.0.1:${port}" \
  npx expo export --platform web --output-dir "$out" --clear --source-maps >/dev/null
if [ -n "$maps" ]; then
  mkdir -p "$maps"
  (cd "$out" && find . -name '*.map' -print0 | xargs -0 -r -I{} sh -c 'mkdir -p "$1/$(dirname "$2")" && mv "$2" "$1/$2"' _ "$maps" {})
  # The scripts no longer point at maps that are not served.
  find "$out" -name '*.js' -exec sed -i '/^\/\/# sourceMappingURL=/d' {} +
fi
