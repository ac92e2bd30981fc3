#!/usr/bin/env bash
# Usage: tools/emulators/exec.sh "<command>"
# Runs <command> under `firebase emulators:exec` (Auth, Firestore, Functions, Storage), offline.
# EMULATOR_PORT_OFFSET=N moves every emulator port up by N, so several runs can share a machine;
# the command finds the hosts in FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST,
# FIREBASE_STORAGE_EMULATOR_HOST and FUNCTIONS_EMULATOR_ORIGIN.
set -euo pipefail
cd "$(dirname "$0")/../.."
. tools/node/env.sh
bash tools/emulators/prepare.sh >/dev/null
. .emulators/env.sh
# One temporary folder per port offset: the Storage emulator empties its folder when it starts and
# stops, which would pull the stored files from under a run on other ports.
export TMPDIR="$TMPDIR/${EMULATOR_PORT_OFFSET:-0}"
mkdir -p "$TMPDIR"
npm --prefix functions run --silent build
config=$(bash tools/emulators/config.sh)
. .emulators/hosts-"${EMULATOR_PORT_OFFSET:-0}".sh
exec node_modules/.bin/firebase emulators:exec --config "$config" --project demo-trivia \
  --only auth,firestore,functions,storage "$@"
