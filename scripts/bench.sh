#!/usr/bin/env bash
# Prints the performance figures as ratios against baselines measured in the same run.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
exec npx tsx bench/run.ts
