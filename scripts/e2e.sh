#!/usr/bin/env bash
# Browser tests: exports the web build with the test hook on, starts the fake server and a static
# server on free ports, runs e2e/*.e2e.ts in Chromium (phone viewport) and stops everything again.
#   E2E_SKIP_EXPORT=1  reuse dist/web-e2e from an earlier run
#   E2E_ONLY=<part>    run only the e2e files whose name contains <part>
#   E2E_OUT=<dir>      where the test build goes (default dist/web-e2e)
set -euo pipefail
cd "$(dirname "$0")/.."

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

OUT=${E2E_OUT:-dist/web-e2e}
LOGS=${E2E_LOGS:-e2e/artifacts}
mkdir -p "$LOGS"
API_PORT=${E2E_API_PORT:-$(free_port)}
WEB_PORT=${E2E_WEB_PORT:-$(free_port)}

if [ "${E2E_SKIP_EXPORT:-}" != "1" ] || [ ! -f "$OUT/index.html" ]; then
  echo "== exporting the web build for the browser tests"
  # --clear: the app config (test hook on) is baked into the bundle, and Metro would reuse a cached one.
  if ! VEMTO_TEST_HOOKS=1 CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    npx expo export --platform web --clear --source-maps --output-dir "$OUT" >"$LOGS/export.log" 2>&1; then
    tail -40 "$LOGS/export.log"
    exit 1
  fi
  node scripts/split_start_script.mjs "$OUT"
fi

# Each server runs in a process group of its own (setsid), so that stopping it also stops the
# processes it spawned (tsx runs the server in a child node process).
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

# Several runners share the suite (E2E_WORKERS, default from the cores), each with a fake server of
# its own, since every test starts from a reset server; one static server serves them all.
WORKERS=${E2E_WORKERS:-$(node -e "console.log(Math.max(1, Math.min(4, Math.floor(require('os').cpus().length / 3))))")}
setsid node scripts/static_server.mjs "$OUT" "$WEB_PORT" >"$LOGS/static.log" 2>&1 &
pids+=($!)

wait_for() {
  for _ in $(seq 1 100); do
    if node -e "fetch(process.argv[1]).then(()=>process.exit(0),()=>process.exit(1))" "$1" 2>/dev/null; then return 0; fi
    sleep 0.2
  done
  echo "not reachable: $1" >&2
  cat "$LOGS"/server*.log "$LOGS/static.log" >&2
  return 1
}

api_ports=()
for i in $(seq 1 "$WORKERS"); do
  port=$API_PORT
  [ "$i" -gt 1 ] && port=$(free_port)
  api_ports+=("$port")
  # The browser tests drive the server through its test controls; the page's origin may call it.
  PORT=$port HOST=127.0.0.1 PUBLIC_URL="http://127.0.0.1:$port" VEMTO_TEST_CONTROLS=1 \
    CORS_ORIGINS="http://localhost:$WEB_PORT,http://127.0.0.1:$WEB_PORT" \
    setsid node_modules/.bin/tsx server/main.ts >"$LOGS/server$i.log" 2>&1 &
  pids+=($!)
done
for port in "${api_ports[@]}"; do wait_for "http://127.0.0.1:$port/__test__/log"; done
wait_for "http://127.0.0.1:$WEB_PORT/"

runners=()
for i in $(seq 1 "$WORKERS"); do
  api_url="http://127.0.0.1:${api_ports[$((i - 1))]}/"
  E2E_SHARD="$i/$WORKERS" E2E_API_URL=$api_url E2E_WEB_URL="http://localhost:$WEB_PORT/?api=$api_url" \
    npx tsx e2e/run.ts "${E2E_ONLY:-}" >"$LOGS/runner$i.log" 2>&1 &
  runners+=($!)
done
status=0
for i in $(seq 1 "$WORKERS"); do
  wait "${runners[$((i - 1))]}" || status=1
done
passed=0
failed=0
for i in $(seq 1 "$WORKERS"); do
  echo "-- runner $i of $WORKERS"
  grep -vE '^[0-9]+ passed, [0-9]+ failed$' "$LOGS/runner$i.log" || true
  line=$(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$LOGS/runner$i.log" | tail -1)
  if [ -n "$line" ]; then
    passed=$((passed + $(echo "$line" | cut -d' ' -f1)))
    failed=$((failed + $(echo "$line" | cut -d' ' -f3)))
  else
    status=1
  fi
done
echo "browser: $passed passed, $failed failed"
exit $status
