#!/usr/bin/env bash
# Starts the local emulators with sample data, runs the scheduled jobs on a local clock (the emulators
# never fire a schedule) and serves the web app at http://127.0.0.1:8081 (WEB_PORT). Ctrl-C stops all.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
export EMULATOR_PORT_OFFSET=${EMULATOR_PORT_OFFSET:-0}
WEB_PORT=${WEB_PORT:-8081}
. tools/node/env.sh
echo "node $(node -v)"

bash scripts/install.sh
bash tools/emulators/prepare.sh >/dev/null
. .emulators/env.sh
export TMPDIR="$TMPDIR/${EMULATOR_PORT_OFFSET}"
mkdir -p "$TMPDIR"
npm --prefix functions run --silent build
config=$(bash tools/emulators/config.sh)
. scripts/web-env.sh

emulators_pid=
scheduler_pid=
web_pid=
stop() {
  trap - INT TERM EXIT
  [ -n "$web_pid" ] && kill -TERM "$web_pid" 2>/dev/null || true
  [ -n "$scheduler_pid" ] && kill -TERM "$scheduler_pid" 2>/dev/null || true
  # SIGINT lets firebase-tools stop its Java children; a SIGKILL would leave them holding ports.
  [ -n "$emulators_pid" ] && kill -INT "$emulators_pid" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

CI=1 node_modules/.bin/firebase emulators:start --config "$config" --project demo-trivia \
  --only auth,firestore,functions,storage &
emulators_pid=$!

echo "waiting for the emulators..."
for _ in $(seq 1 120); do
  if curl -s -o /dev/null "http://$FIRESTORE_EMULATOR_HOST/" && curl -s -o /dev/null "$FUNCTIONS_EMULATOR_ORIGIN/" \
     && curl -s -o /dev/null "http://$FIREBASE_AUTH_EMULATOR_HOST/"; then break; fi
  kill -0 "$emulators_pid" 2>/dev/null || { echo "the emulators did not start"; exit 1; }
  sleep 1
done
bash scripts/seed.sh
# The rank job every minute and the daily trivia job at midnight UTC, as the deployed schedules would.
node functions/lib/functions/src/scripts/scheduler.js &
scheduler_pid=$!

# The bundle carries the emulator addresses of this run: never reuse what Metro cached for another.
CI=1 node node_modules/.bin/expo start --web --localhost --port "$WEB_PORT" --clear &
web_pid=$!
echo "web app: http://127.0.0.1:$WEB_PORT (Ctrl-C stops everything)"
wait "$web_pid"
