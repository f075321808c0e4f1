#!/usr/bin/env bash
# Generates the Android project with `expo prebuild --no-install` into OUT_DIR, never into the checkout:
# `bash scripts/prebuild-android.sh OUT_DIR` leaves a copy of the app's sources there with the generated
# OUT_DIR/android (the manifest is OUT_DIR/android/app/src/main/AndroidManifest.xml). Fails on any error.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: bash scripts/prebuild-android.sh OUT_DIR}"
mkdir -p "$out"
out="$(cd "$out" && pwd)"
# The sources without what is installed, generated or built; the installed packages are linked.
tar --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./.git --exclude=./dist \
  --exclude=./.cache --exclude=./.tmp --exclude=./.expo -cf - . | tar -xf - -C "$out"
ln -sfn "$PWD/node_modules" "$out/node_modules"
(
  cd "$out"
  env -u EXPO_PUBLIC_TEST_HOOKS -u EXPO_PUBLIC_DEV_PASSWORD \
    CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 APP_ENV=release \
    EXPO_PUBLIC_API_BASE="${RELEASE_API_BASE:-https://api.example.com/api}" \
    EXPO_PUBLIC_WEB_BASE="${RELEASE_WEB_BASE:-https://www.example.com}" \
    npx expo prebuild --no-install --platform android >/dev/null
)
if [ ! -f "$out/android/app/src/main/AndroidManifest.xml" ]; then
  echo "expo prebuild left no Android manifest in $out/android." >&2
  exit 1
fi
echo "Android project generated in $out/android"
