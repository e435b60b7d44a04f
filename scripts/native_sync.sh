#!/usr/bin/env bash
# Builds the web app and syncs it, with every Capacitor plugin of package.json,
# into the Android and iOS projects; then checks them. The Capacitor tools need a
# newer Node than the app: tools/native pins both (the Node comes as an npm
# package), so this needs only the npm registry, and no Android SDK or Xcode.
set -euo pipefail
cd "$(dirname "$0")/.."
export CAP_TELEMETRY_DISABLED=1
tools=tools/native
stamp=$tools/node_modules/.velmora-lock
if [ ! -f "$stamp" ] || ! cmp -s "$tools/package-lock.json" "$stamp"; then
  echo "Installing the Capacitor command-line tools from $tools/package-lock.json..."
  (cd "$tools" && npm ci --no-audit --no-fund --loglevel=error)
  cp "$tools/package-lock.json" "$stamp"
fi
npx vite build
cap=("$tools/node_modules/node/bin/node" "$tools/node_modules/@capacitor/cli/bin/capacitor")
"${cap[@]}" sync android
"${cap[@]}" sync ios
node --import tsx tools/native_check.ts
