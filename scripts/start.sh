#!/usr/bin/env bash
# `npm start`: the fake server and the web build of the app together. Exports the web build to
# dist/web, serves it, and prints where to open it. Ctrl+C stops both.
#   API_PORT (default 4010), WEB_PORT (default 8081)
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

API_PORT=${API_PORT:-4010}
WEB_PORT=${WEB_PORT:-8081}

echo "== exporting the web build (dist/web)"
# --clear: the server address from the app config is baked into the bundle.
VEMTO_API_URL="http://localhost:$API_PORT/" CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --clear --output-dir dist/web >/tmp/vemto_web_export.log 2>&1 ||
  { tail -40 /tmp/vemto_web_export.log; exit 1; }

# Each server runs in a process group of its own (setsid), so that stopping it also stops the
# processes it spawned (tsx runs the server in a child node process).
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

PORT=$API_PORT setsid node_modules/.bin/tsx server/main.ts &
pids+=($!)
setsid node scripts/static_server.mjs dist/web "$WEB_PORT" &
pids+=($!)

sleep 2
echo
echo "  Vemto is running: open http://localhost:$WEB_PORT/ (a phone-sized window suits it best)"
echo "  fake server: http://localhost:$API_PORT/"
echo
wait
