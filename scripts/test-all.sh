#!/usr/bin/env bash
# Every check CI runs, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results

step() { printf '\n=== %s\n' "$1"; }

step 'type check'
npm run --silent typecheck
step 'lint'
npm run --silent lint
step 'format'
npm run --silent format:check
step 'unit and screen tests'
npm run --silent test:unit -- --json --outputFile=test-results/jest.json
step 'web export'
npm run --silent export:web
step 'android export'
npm run --silent export:android
step 'browser tests'
npm run --silent test:e2e
step 'summary'
npx tsx scripts/summary.ts
