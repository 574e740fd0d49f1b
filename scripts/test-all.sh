#!/usr/bin/env bash
# Every check CI runs, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results

step() { printf '\n=== %s\n' "$1"; }

# The browser tests need Debian's Chromium (or the one CHROMIUM_PATH names), poppler-utils'
# pdftoppm and the Liberation fonts. Missing ones are installed when this runs as root with apt;
# otherwise the run stops here, before any long step, with the command that installs them.
has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
      command -v google-chrome >/dev/null 2>&1
  fi
}
has_liberation_fonts() {
  [ -d /usr/share/fonts/truetype/liberation ] ||
    dpkg-query -W -f='${Status}' fonts-liberation 2>/dev/null | grep -q 'ok installed'
}

step 'system packages'
if [ -n "${CHROMIUM_PATH:-}" ] && ! has_chromium; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file."
  echo "Point it at a Chromium binary, or unset it to use Debian's chromium from PATH."
  exit 1
fi
need=()
has_chromium || need+=(chromium)
command -v pdftoppm >/dev/null 2>&1 || need+=(poppler-utils)
has_liberation_fonts || need+=(fonts-liberation)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${need[*]}"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
  else
    echo "Missing: ${need[*]}. Install them, then run the tests again:"
    echo
    echo "    sudo apt-get update && sudo apt-get install -y --no-install-recommends ${need[*]}"
    exit 1
  fi
fi
echo 'Chromium, pdftoppm and the Liberation fonts are present.'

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
step "browser tests' export, and the bridge only in it"
npm run --silent export:web-e2e
npx tsx scripts/checkBridge.ts
step 'android export'
npm run --silent export:android
step 'browser tests'
npm run --silent test:e2e
step 'summary'
npx tsx scripts/summary.ts
