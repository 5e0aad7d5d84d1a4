#!/usr/bin/env bash
# `npm start`: the fake server and the web build of the app together. Exports the web build to
# dist/web, serves it, and prints where to open it. Ctrl+C stops both. Both listen on 127.0.0.1 only.
#   API_PORT (default 4010), WEB_PORT (default 8081)
#   HOST=0.0.0.0           opens the fake server to the network (a phone on the same Wi-Fi)
#   VEMTO_TEST_CONTROLS=1  turns the fake server's test controls (/__test__/) on, for a demo
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

API_PORT=${API_PORT:-4010}
WEB_PORT=${WEB_PORT:-8081}
API_URL="http://localhost:$API_PORT/"
# Each run has its own export log, so two runs at once do not write into one file.
EXPORT_LOG=$(mktemp "${TMPDIR:-/tmp}/vemto_web_export.XXXXXX.log")

echo "== exporting the web build (dist/web; log in $EXPORT_LOG)"
# --clear: the server and avatar editor addresses from the app config are baked into the bundle.
VEMTO_API_URL="$API_URL" VEMTO_AVATAR_URL="${API_URL}avatar-editor/" \
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --clear --source-maps --output-dir dist/web >"$EXPORT_LOG" 2>&1 ||
  { tail -40 "$EXPORT_LOG"; exit 1; }
node scripts/split_start_script.mjs dist/web

# Each server runs in a process group of its own (setsid), so that stopping it also stops the
# processes it spawned (tsx runs the server in a child node process).
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

PORT=$API_PORT HOST=${HOST:-127.0.0.1} PUBLIC_URL=${PUBLIC_URL:-http://localhost:$API_PORT} \
  CORS_ORIGINS=${CORS_ORIGINS:-http://localhost:$WEB_PORT,http://127.0.0.1:$WEB_PORT} \
  setsid node_modules/.bin/tsx server/main.ts &
pids+=($!)
setsid node scripts/static_server.mjs dist/web "$WEB_PORT" &
pids+=($!)

sleep 2
echo
echo "  Vemto is running: open http://localhost:$WEB_PORT/ (a phone-sized window suits it best)"
echo "  fake server: $API_URL"
echo
wait
