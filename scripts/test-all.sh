#!/usr/bin/env bash
# Every test layer: types, lint, the web and phone bundles, unit and screen tests, then browser journeys against the web build.
# Ends with one line: "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/*.json

status=0
checks_passed=0
checks_failed=0
run_check() {
  local name="$1"; shift
  echo "== $name"
  if "$@"; then checks_passed=$((checks_passed + 1)); else checks_failed=$((checks_failed + 1)); status=1; fi
}

run_check "tsc --noEmit" npx tsc --noEmit
run_check "eslint" npx eslint .
web_build() {
  if EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist >reports/web-build.log 2>&1; then
    grep -E "index-.*\.js" reports/web-build.log
  else
    tail -30 reports/web-build.log
    return 1
  fi
}
run_check "web build" web_build
# The phone bundles: a web-only import fails here. Kept out of dist/, which the journeys serve.
phone_build() {
  rm -rf reports/phone-bundles
  if EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir reports/phone-bundles >reports/phone-build.log 2>&1; then
    grep -E "index-.*\.hbc" reports/phone-build.log
  else
    tail -30 reports/phone-build.log
    return 1
  fi
}
run_check "android and ios bundles" phone_build

echo "== jest"
if ! npx jest --ci --silent --maxWorkers=50% --json --outputFile=reports/jest.json; then status=1; fi
# The journeys run twice: with a mouse, then with a finger on a touch screen (E2E_INPUT=touch).
run_journeys() {
  local input="$1" report="$2"
  echo "== browser journeys ($input)"
  if ! E2E_INPUT="$input" npx jest -c jest.e2e.config.js --ci --json --outputFile="reports/$report.json"; then
    # A journey that lost a race with the shared machine is run once more; a real fault fails again.
    failed_files=$(node scripts/failed-files.js "reports/$report.json")
    if [ -n "$failed_files" ]; then
      echo "== browser journeys ($input): running the failed files again: $failed_files"
      # shellcheck disable=SC2086
      if E2E_INPUT="$input" npx jest -c jest.e2e.config.js --ci --json --outputFile="reports/$report-rerun.json" $failed_files; then :; else status=1; fi
    else
      status=1
    fi
  fi
}
if [ -f dist/index.html ]; then
  run_journeys mouse e2e
  run_journeys touch e2e-touch
fi

node scripts/summarise.js "$checks_passed" "$checks_failed" reports/jest.json reports/e2e.json reports/e2e-touch.json
exit $status
