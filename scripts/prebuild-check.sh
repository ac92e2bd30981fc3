#!/usr/bin/env bash
# Generates the Android and iOS projects from app.config.ts in a scratch copy, as a phone build would,
# and checks what landed in them (tools/phones/check-native-projects.mjs). Needs no Firebase files, no
# Android SDK and no Xcode: nothing is compiled.
set -euo pipefail
cd "$(dirname "$0")/.."
. tools/node/env.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

# The bare template of our SDK, pinned: without it prebuild fetches the newest template, of another SDK.
TEMPLATE=expo-template-bare-minimum@58.0.8
TEMPLATE_INTEGRITY=sha512-xZCAzR9qfAYMYZHhKcA9vwO9xEebkJr94a6brQdyKDzJGmjhf9q6l1bijkIer0z0RzfyMoacpjG/lOYscw0O9A==

scratch=$(mktemp -d "${TMPDIR:-/tmp}/prebuild.XXXXXX")
trap 'rm -rf "$scratch"' EXIT

npm pack "$TEMPLATE" --pack-destination "$scratch" --json --silent >"$scratch/pack.json"
node -e '
  const [pack] = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  if (pack.integrity !== process.argv[2]) throw new Error(`template integrity ${pack.integrity}, expected ${process.argv[2]}`);
' "$scratch/pack.json" "$TEMPLATE_INTEGRITY"

app=$scratch/app
mkdir -p "$app/tools"
cp -r app.json app.config.ts package.json tsconfig.json index.ts assets "$app/"
cp -r tools/phones "$app/tools/"
ln -s "$PWD/node_modules" "$app/node_modules"
(cd "$app" && npx expo prebuild --no-install --clean --template "$scratch/${TEMPLATE/@/-}.tgz")
node tools/phones/check-native-projects.mjs "$app"
