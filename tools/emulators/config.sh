#!/usr/bin/env bash
# Prints the firebase.json to run the emulators with: the committed one, or, with
# EMULATOR_PORT_OFFSET=N, a copy beside it whose ports are all moved up by N.
# Also writes .emulators/hosts-N.sh with the emulator addresses for the app and the tests.
set -euo pipefail
cd "$(dirname "$0")/../.."
offset=${EMULATOR_PORT_OFFSET:-0}
mkdir -p .emulators
config=firebase.json
if [ "$offset" != 0 ]; then
  config=.firebase.offset-$offset.json
  node -e '
    const fs = require("fs");
    const [src, dest, offset] = process.argv.slice(1);
    const cfg = JSON.parse(fs.readFileSync(src, "utf8"));
    // Every port of every emulator moves, the Firestore websocket port included.
    for (const e of Object.values(cfg.emulators)) {
      for (const key of ["port", "websocketPort"]) if (e && e[key]) e[key] += Number(offset);
    }
    fs.writeFileSync(dest, JSON.stringify(cfg, null, 2));
  ' firebase.json "$config" "$offset"
fi
node -e '
  const fs = require("fs");
  const [config, out] = process.argv.slice(1);
  const e = JSON.parse(fs.readFileSync(config, "utf8")).emulators;
  const at = (x) => `${x.host}:${x.port}`;
  fs.writeFileSync(out, [
    `export FIRESTORE_EMULATOR_HOST=${at(e.firestore)}`,
    `export FIREBASE_AUTH_EMULATOR_HOST=${at(e.auth)}`,
    `export FIREBASE_STORAGE_EMULATOR_HOST=${at(e.storage)}`,
    `export FUNCTIONS_EMULATOR_ORIGIN=http://${at(e.functions)}`,
    `export GCLOUD_PROJECT=demo-trivia`,
    "",
  ].join("\n"));
' "$config" .emulators/hosts-"$offset".sh
echo "$config"
