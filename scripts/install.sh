#!/usr/bin/env bash
# Installs the app and functions packages when node_modules is missing or older than its lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
. tools/node/env.sh
needs_install() { [ ! -d "$1/node_modules" ] || [ "$1/package-lock.json" -nt "$1/node_modules/.package-lock.json" ]; }
if needs_install .; then npm ci --no-audit --no-fund; fi
if needs_install functions; then npm --prefix functions ci --no-audit --no-fund; fi
mkdir -p public
cp -u node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/
