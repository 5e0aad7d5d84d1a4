#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest. Installs dependencies when missing.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
echo "== lint";        npx eslint . --max-warnings=0
echo "== typecheck";   npm run -s typecheck
echo "== layers";      npm run -s layers
echo "== unit tests";  TZ=Europe/Berlin npx jest --ci
if [ "${SKIP_ANDROID:-}" != "1" ]; then
  echo "== android bundle"
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir dist/android >/tmp/vemto_android_export.log 2>&1 ||
    { tail -40 /tmp/vemto_android_export.log; exit 1; }
  echo "Hermes bundle: $(find dist/android -name '*.hbc' | head -1)"
fi
if [ "${SKIP_E2E:-}" != "1" ] && [ -f scripts/e2e.sh ]; then
  echo "== browser tests"; bash scripts/e2e.sh
fi
