# Sourced by the project's scripts: puts the project's own Node first on PATH, so expo, jest, tsc, eslint,
# firebase-tools (and the functions emulator it starts) and the browser tests run on it, whatever Node the
# machine has. The build is an npm package per platform (package.json's optionalDependencies, pinned by the
# lock file). The first `npm ci` of a fresh clone must already run on it, so the build for this platform is
# also installed on its own into .node/, from the lock file's entry.
node_root=$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)
project_node=$(node "$node_root/tools/node/bootstrap.js" "$node_root")
if [ -n "$project_node" ]; then
  if [ "$("$node_root/.node/node_modules/.bin/node" -v 2>/dev/null)" != "v$project_node" ]; then
    echo "node: installing the project's Node $project_node into .node/ (with $(command -v node) $(node -v))"
    npm ci --prefix "$node_root/.node" --no-audit --no-fund --loglevel=error
  fi
  export PATH="$node_root/.node/node_modules/.bin:$node_root/node_modules/.bin:$PATH"
  hash -r
  [ "$(node -v)" = "v$project_node" ] || { echo "node: the project's Node $project_node did not install" >&2; return 1; }
else
  export PATH="$node_root/node_modules/.bin:$PATH"
  echo "node: no Node build for $(uname -sm) in the lock file; using $(command -v node) $(node -v) (the project needs Node 24.12 or newer)" >&2
fi
unset node_root project_node
