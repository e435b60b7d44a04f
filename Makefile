SHELL := /bin/bash
.DEFAULT_GOAL := help
export CAP_TELEMETRY_DISABLED := 1

.PHONY: help deps start test typecheck lint format unit build e2e bench perf native

help:
	@echo "make start   build the app and serve it with the stand-in web API"
	@echo "make test    type-check, lint, unit tests, build and browser tests"
	@echo "make perf    the app beside a blank React page in headless Chromium (RUNS=7)"
	@echo "make native  build the app and sync it into the Android and iOS projects"

deps:
	@scripts/ensure_deps.sh

start: deps build
	node --import tsx server/src/main.ts

test: deps
	@scripts/run_checks.sh

typecheck: deps
	npx tsc --noEmit -p .

lint: deps
	npx eslint . --max-warnings=0
	npx prettier --check .

format: deps
	npx prettier --write .
	npx eslint . --fix

unit: deps
	npx vitest run

build: deps
	npx vite build
	node --import tsx tools/bundle_size.ts

e2e: deps build
	@scripts/ensure_chromium.sh
	npx playwright test

bench: deps
	node --import tsx tools/bench_seat_layout.ts

native: deps
	@scripts/native_sync.sh

RUNS ?= 7
perf: deps build
	@scripts/ensure_chromium.sh
	node --import tsx tools/perf/perf.ts $(RUNS)
