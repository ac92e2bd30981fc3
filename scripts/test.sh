#!/usr/bin/env bash
# Every test of the project, stage by stage, each timed. Exits non-zero when any stage fails.
# The emulators of the test run use their own ports (EMULATOR_PORT_OFFSET, default 20), so `npm start` can run beside it.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 NO_UPDATE_NOTIFIER=1
export EMULATOR_PORT_OFFSET=${EMULATOR_PORT_OFFSET:-20}
. tools/node/env.sh || exit 1

failed=()
summary=()
stage() {
  local name=$1; shift
  local start=$SECONDS
  echo "::: $name (node $(node -v), expo $(node -p 'require("expo/package.json").version' 2>/dev/null || echo '-'))"
  if "$@"; then summary+=("ok   $name ($((SECONDS - start)) s)")
  else summary+=("FAIL $name ($((SECONDS - start)) s)"); failed+=("$name"); fi
}

stage install bash scripts/install.sh || true
stage "typecheck app" npx tsc --noEmit
stage "typecheck functions" npm --prefix functions run --silent typecheck
stage lint npx eslint . --max-warnings 0
stage "format (prettier)" npm run --silent format:check
stage "unit and component tests" npx jest --ci
stage "backend unit tests" npm --prefix functions run --silent test:unit
if npm --prefix functions run 2>/dev/null | grep -q '^  test:emulators$'; then
  stage "backend tests (emulators)" npm --prefix functions run --silent test:emulators
fi
if find src -name '*.emulator.test.ts*' | grep -q .; then
  stage "service tests (emulators)" bash tools/emulators/exec.sh \
    "npx jest --ci --runInBand --config jest.emulators.config.js"
fi
# --clear: the bundle carries the emulator addresses of this run, never those Metro cached for another.
web_export() {
  bash tools/emulators/config.sh >/dev/null && . scripts/web-env.sh && npx expo export --platform web --output-dir dist --clear >/dev/null
}
stage "web export" web_export
stage "browser tests (emulators)" bash tools/emulators/exec.sh "bash scripts/seed.sh && node e2e/run.mjs"
stage "android bundle" npx expo export --platform android --output-dir dist-android --clear --source-maps external
# Source maps tell which packages each bundle holds; the web's come from a second export, kept out of dist/.
library_check() {
  local web status
  web=$(mktemp -d "${TMPDIR:-/tmp}/web-maps.XXXXXX")
  (. scripts/web-env.sh && npx expo export --platform web --output-dir "$web" --clear --source-maps external >/dev/null) &&
    node tools/phones/check-bundle-libraries.mjs dist-android "$web"
  status=$?
  rm -rf "$web"
  return $status
}
stage "phone libraries: in the android bundle, not the web one" library_check
rm -rf dist-android
stage "phone projects (prebuild)" bash scripts/prebuild-check.sh

echo
echo "::: summary"
printf '%s\n' "${summary[@]}"
if [ ${#failed[@]} -gt 0 ]; then echo "failed: ${failed[*]}"; exit 1; fi
