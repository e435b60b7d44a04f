#!/usr/bin/env bash
# Runs every check; each step runs even when an earlier one failed, and the
# command fails when any did.
set -uo pipefail
cd "$(dirname "$0")/.."
export CAP_TELEMETRY_DISABLED=1
failed=()
step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then failed+=("$name"); fi
}
step typecheck npx tsc --noEmit -p .
step eslint npx eslint . --max-warnings=0
step prettier npx prettier --check --log-level=warn .
step unit npx vitest run
step native node --import tsx tools/native_check.ts
step build bash -c 'npx vite build && node --import tsx tools/bundle_size.ts'
if scripts/ensure_chromium.sh; then
  step e2e npx playwright test
else
  failed+=("e2e (no Chromium)")
fi
if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
