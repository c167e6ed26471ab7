#!/usr/bin/env bash
# Builds the web app when it is missing, then runs the stand-in server in the foreground.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -f app/dist-web/index.html ]; then
  echo "Web build missing: running npm run export:web -w app ..."
  if ! npm run export:web -w app; then
    echo "WARNING: the web build failed; the server starts without the web app at '/'." >&2
  fi
fi

# The local tsx binary relays Ctrl-C and SIGTERM to the server (npm exec does not always).
if [ -x node_modules/.bin/tsx ]; then
  exec node_modules/.bin/tsx server/src/main.ts
fi
exec npx tsx server/src/main.ts
