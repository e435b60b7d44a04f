#!/usr/bin/env bash
# Makes sure a system Chromium is there for the browser tests.
set -euo pipefail
if [ -n "${CHROME_PATH:-}" ]; then
  [ -x "$CHROME_PATH" ] && exit 0
  echo "CHROME_PATH is set to '$CHROME_PATH', which is not an executable." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome google-chrome-stable chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
cat >&2 <<'MSG'
No Chromium found for the browser tests.
Install one (Debian/Ubuntu: sudo apt-get install chromium) or point CHROME_PATH
at a Chromium or Chrome executable, then run the command again.
MSG
exit 1
