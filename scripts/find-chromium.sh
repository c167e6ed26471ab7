#!/usr/bin/env bash
# Prints the Chromium to drive: $CHROMIUM_PATH, else one on PATH. As root on Debian it installs
# Debian's package when none is there; otherwise it stops with the command that installs it.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" > /dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get > /dev/null 2>&1; then
  echo "Installing Debian's chromium..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  command -v chromium
  exit 0
fi
echo "No Chromium found. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH)" >&2
exit 1
