#!/usr/bin/env bash
# Installs the app, builds its web version and serves it together with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist
PORT="${PORT:-8080}"
echo "Open http://127.0.0.1:${PORT}/ (add ?os=ios for the iOS look)"
exec npx tsx server/main.ts --port "$PORT" --dist dist
