#!/usr/bin/env bash
# Sets up and runs every test: install from the lock file, type-check, lint, Jest,
# the stand-in's own tests, the web export and the browser tests in Debian's chromium.
set -uo pipefail
cd "$(dirname "$0")/.."

export TEV_SETTINGS_PROFILE="${TEV_SETTINGS_PROFILE:-local}"
results_dir="$(mktemp -d)"
failed_steps=()

step() {
  local name="$1"
  shift
  echo "==> $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

# Node's test runner prints "# pass N" and "# fail N"; keep them for the summary.
node_tests() {
  local label="$1"
  shift
  local log="$results_dir/$label.log"
  npx tsx --test --test-concurrency=1 "$@" 2>&1 | tee "$log"
  local rc=${PIPESTATUS[0]}
  grep -E '^# (pass|fail) ' "$log" | tail -2 > "$results_dir/$label.counts" || true
  return "$rc"
}

ensure_chromium() {
  if [ -n "${TEV_CHROMIUM:-}" ] || command -v chromium >/dev/null 2>&1; then return 0; fi
  echo "Installing Debian's chromium"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
}

if [ "${TEV_SKIP_INSTALL:-}" != "1" ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi

step "type-check" npx tsc --noEmit
step "lint" npm run --silent lint
step "jest" npx jest --ci --json --outputFile="$results_dir/jest.json"
step "stand-in tests" node_tests standin $(git ls-files --cached --others --exclude-standard 'standin/*.test.ts' 'standin/**/*.test.ts' | sort -u)
step "chromium" ensure_chromium
step "web export" node scripts/export-web.mjs
step "browser tests" node_tests browser e2e/*.e2e.ts

passed=0
failed=0
if [ -f "$results_dir/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$results_dir/jest.json")
  passed=$((passed + jp))
  failed=$((failed + jf))
fi
for label in standin browser; do
  if [ -f "$results_dir/$label.counts" ]; then
    p=$(grep '^# pass' "$results_dir/$label.counts" | awk '{print $3}')
    f=$(grep '^# fail' "$results_dir/$label.counts" | awk '{print $3}')
    passed=$((passed + ${p:-0}))
    failed=$((failed + ${f:-0}))
  fi
done
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  [ "$failed" -eq 0 ] && failed=1
fi
rm -rf "$results_dir"
echo "$passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ]
