#!/usr/bin/env bash
# Every check: types, lint, unit tests, end-to-end tests. Ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/e2e.json
status=0
# Type checking and lint count as one check each in the closing line.
check_failures=0

run() {
  local name=$1
  shift
  echo "==> ${name}"
  if ! "$@"; then
    echo "==> ${name} failed"
    status=1
    return 1
  fi
}

run typecheck node_modules/.bin/tsc -b || check_failures=$((check_failures + 1))
run lint npm run -s lint || check_failures=$((check_failures + 1))
run unit node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || true
if bash scripts/ensure-chromium.sh; then
  run e2e node_modules/.bin/playwright test || true
else
  status=1
fi

EXTRA_FAILURES=${check_failures} node scripts/summarize-tests.mjs reports/unit.json reports/e2e.json || status=1
exit "${status}"
