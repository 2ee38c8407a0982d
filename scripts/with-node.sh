#!/usr/bin/env bash
# Runs a command under the Node.js the project needs (the major in .nvmrc, at least the
# engines floor). When the Node on the PATH is older, the same major comes from the npm
# registry as its binary package into .tools/ of this checkout, and the command runs with it
# first on the PATH; nothing else of the machine changes.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
major="$(tr -dc '0-9' <"$root/.nvmrc")"
floor="$(sed -n 's/^ *"node": ">=\([0-9][0-9.]*\)".*/\1/p' "$root/package.json")"
floor_major="${floor%%.*}"
floor_minor="${floor#*.}"
floor_minor="${floor_minor%%.*}"

fits() {
  local version
  version="$("$1" -p 'process.versions.node' 2>/dev/null)" || return 1
  local maj="${version%%.*}" rest="${version#*.}"
  local min="${rest%%.*}"
  [ "$maj" -gt "$floor_major" ] || { [ "$maj" -eq "$floor_major" ] && [ "$min" -ge "$floor_minor" ]; }
}

if ! command -v node >/dev/null 2>&1 || ! fits node; then
  case "$(uname -s)" in
    Linux) os=linux ;;
    Darwin) os=darwin ;;
    *) echo "Node.js $major is needed; install it (this platform has no binary package)." >&2; exit 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) echo "Node.js $major is needed; install it (no binary package for $(uname -m))." >&2; exit 1 ;;
  esac
  tools="$root/.tools/node-$major"
  bin="$tools/node_modules/node-$os-$arch/bin"
  if [ ! -x "$bin/node" ] || ! fits "$bin/node"; then
    echo "Node.js $(node -v 2>/dev/null || echo 'missing') is older than the project needs: fetching Node.js $major from the npm registry into .tools/"
    mkdir -p "$tools"
    npm install --prefix "$tools" --no-save --no-audit --no-fund --no-package-lock --loglevel=error \
      "node-$os-$arch@$major" >/dev/null
  else
    echo "Node.js $(node -v 2>/dev/null || echo 'missing') is older than the project needs: using Node.js $("$bin/node" -v) from .tools/"
  fi
  export PATH="$bin:$PATH"
fi

exec "$@"
