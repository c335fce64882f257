#!/usr/bin/env bash
# Runs the Capacitor CLI with the arguments given (e.g. `scripts/cap.sh sync android`).
# The CLI needs Node 22; this machine's Node may be older, so a Node 22 is fetched once from
# the npm registry into a cache directory and the CLI runs under it. Telemetry is turned off
# before every run.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
cache="${GAMVOX_NODE22_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/gamvox/node22}"

case "$(uname -s)" in
  Linux) os=linux ;;
  Darwin) os=darwin ;;
  *) echo "cap.sh: unsupported system $(uname -s)" >&2; exit 1 ;;
esac
case "$(uname -m)" in
  x86_64 | amd64) arch=x64 ;;
  aarch64 | arm64) arch=arm64 ;;
  *) echo "cap.sh: unsupported machine $(uname -m)" >&2; exit 1 ;;
esac

package="node-$os-$arch"
node22="$cache/node_modules/$package/bin/node"

if [ ! -x "$node22" ]; then
  mkdir -p "$cache"
  npm install --prefix "$cache" --no-save --no-package-lock --no-audit --no-fund "$package@22" >&2
fi

cli="$root/node_modules/@capacitor/cli/bin/capacitor"
cd "$root"
"$node22" "$cli" telemetry off >/dev/null
exec "$node22" "$cli" "$@"
