#!/usr/bin/env bash
# Runs a command while half the cores spin, as CI may meet the machine: `bash scripts/busy.sh npm test`.
# BUSY_CORES sets how many spin (default: half of nproc). The spinners end with the command,
# also when it fails or is interrupted, and never outlive a bound (BUSY_LIMIT seconds, 2 hours).
set -uo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: bash scripts/busy.sh COMMAND [ARGS...]" >&2
  exit 2
fi

cores="${BUSY_CORES:-$(($(nproc) / 2))}"
limit="${BUSY_LIMIT:-7200}"
spinners=()

stop_spinners() {
  for pid in "${spinners[@]}"; do kill "$pid" 2>/dev/null; done
  wait "${spinners[@]}" 2>/dev/null
  spinners=()
}
trap stop_spinners EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq 1 "$cores"); do
  timeout "$limit" sh -c 'while :; do :; done' &
  spinners+=("$!")
done
echo "busy.sh: $cores of $(nproc) cores kept busy while running: $*" >&2

"$@"
