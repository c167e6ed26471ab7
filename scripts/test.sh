#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "type-check (native, web, server)"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "format"
npm run --silent format:check
step "jest (core, server, ui)"
npx jest --ci
step "web export"
npm run --silent export:web -w app > /tmp/kelira-export-web.log
tail -n 12 /tmp/kelira-export-web.log
step "android bundle export"
npm run --silent export:android -w app > /tmp/kelira-export-android.log
tail -n 6 /tmp/kelira-export-android.log
if [ -f playwright.config.ts ]; then
  step "end to end (Chromium)"
  CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" npx playwright test
fi
