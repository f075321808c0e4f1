#!/usr/bin/env bash
# A phone bundle as a release has it: `bash scripts/export-native.sh android|ios OUT_DIR`.
# https back-end addresses (RELEASE_API_BASE and RELEASE_WEB_BASE, placeholders by default), no test entry
# points, no developer password. The bundler cache is a private folder under .cache/, removed afterwards, so
# that exports running at the same time never share transformed files (the settings are inlined into them).
set -euo pipefail
cd "$(dirname "$0")/.."
usage='usage: bash scripts/export-native.sh android|ios OUT_DIR'
platform="${1:?$usage}"
out="${2:?$usage}"
case "$platform" in
  android | ios) ;;
  *)
    echo "$usage" >&2
    exit 2
    ;;
esac
mkdir -p .cache
cache="$(mktemp -d "$PWD/.cache/metro-$platform.XXXXXX")"
trap 'rm -rf "$cache"' EXIT
env -u EXPO_PUBLIC_TEST_HOOKS -u EXPO_PUBLIC_DEV_PASSWORD \
  EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 APP_ENV=release METRO_CACHE_DIR="$cache" \
  EXPO_PUBLIC_API_BASE="${RELEASE_API_BASE:-https://api.example.com/api}" \
  EXPO_PUBLIC_WEB_BASE="${RELEASE_WEB_BASE:-https://www.example.com}" \
  npx expo export --platform "$platform" --output-dir "$out" --clear >/dev/null
bundle="$(find "$out/_expo/static/js/$platform" -name '*.hbc' -o -name '*.js' | head -n 1)"
if [ -z "$bundle" ]; then
  echo "The $platform export in $out holds no bundle." >&2
  exit 1
fi
echo "$platform bundle: $(du -h "$bundle" | cut -f1) ($(basename "$bundle"))"
