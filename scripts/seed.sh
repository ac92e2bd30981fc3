#!/usr/bin/env bash
# Loads the sample data into the running emulators (addresses from the environment).
set -euo pipefail
cd "$(dirname "$0")/.."
if npm --prefix functions run 2>/dev/null | grep -q '^  seed$'; then
  npm --prefix functions run --silent seed
else
  echo "no seed loader yet"
fi
