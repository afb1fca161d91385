#!/usr/bin/env bash
# Installs the app, builds its web version and serves it together with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
# Clears Metro's cache when an EXPO_PUBLIC_* setting differs from the last build's.
npx tsx scripts/buildSettings.ts --platform web --output-dir dist
PORT="${PORT:-8080}"
echo "Open http://127.0.0.1:${PORT}/ (add ?os=ios for the iOS look)"
exec npx tsx server/main.ts --port "$PORT" --dist dist
