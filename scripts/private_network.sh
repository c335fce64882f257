#!/usr/bin/env bash
# Runs a command in a private network namespace of its own: a loopback, so that the fixed ports of the
# stand-in and the preview server never collide with another run, and a veth pair with a default route,
# so that Chromium counts the machine as online. Nothing outside the machine is reachable from inside.
# Needs user namespaces (unshare -rn); `scripts/private_network.sh true` fails where they are missing.
# Usage: scripts/private_network.sh <command> [args...]
set -euo pipefail
exec unshare --map-root-user --net bash -c '
  set -e
  ip link set lo up
  ip link add gvx0 type veth peer name gvx1
  ip link set gvx0 up
  ip link set gvx1 up
  ip addr add 10.77.0.1/24 dev gvx0
  ip addr add 10.77.0.2/24 dev gvx1
  ip route add default via 10.77.0.2 dev gvx0
  exec "$@"
' private_network "$@"
