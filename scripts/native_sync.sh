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
node24=$tools/node_modules/node/bin/node
if ! "$node24" --version >/dev/null 2>&1; then
  echo "No Node for the Capacitor tools at $node24 (the install script of the npm package" >&2
  echo "'node' did not run). Remove $tools/node_modules and run 'make native' again." >&2
  exit 1
fi
npx vite build
cap=("$node24" "$tools/node_modules/@capacitor/cli/bin/capacitor")
"${cap[@]}" sync android
"${cap[@]}" sync ios
node --import tsx tools/native_check.ts
