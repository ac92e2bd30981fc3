#!/usr/bin/env bash
# Cold-start benchmark of the web build against the seeded emulators (not part of `npm test`).
#   npm run bench:web -- [--compare PATH] [--bare PATH] [--runs N] [--rates 1,4] [--games] [--no-export]
# --compare PATH: another web export of this app (another commit's, built against the same emulator ports),
# measured in the same rounds. --bare PATH: the web export (dist folder) of the bare-stack app, likewise.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 NO_UPDATE_NOTIFIER=1
export EMULATOR_PORT_OFFSET=${EMULATOR_PORT_OFFSET:-30}

export_build=1
bench_args=()
for arg in "$@"; do
  if [ "$arg" = --no-export ]; then export_build=0; else bench_args+=("$arg"); fi
done
# The other exports' paths are resolved here, as the benchmark runs from the emulators' working folder.
for i in "${!bench_args[@]}"; do
  if [[ "${bench_args[$i]}" =~ ^--(bare|compare)$ ]] && [ -n "${bench_args[$((i + 1))]:-}" ]; then
    bench_args[$((i + 1))]=$(cd "${bench_args[$((i + 1))]}" && pwd)
  fi
done

bash scripts/install.sh >/dev/null
if [ "$export_build" = 1 ]; then
  bash tools/emulators/config.sh >/dev/null
  . scripts/web-env.sh
  npx expo export --platform web --output-dir dist-bench --clear >/dev/null
fi
quoted=$(printf ' %q' "${bench_args[@]+"${bench_args[@]}"}")
bash tools/emulators/exec.sh "bash scripts/seed.sh && node tools/bench/web.mjs --dist dist-bench$quoted"
