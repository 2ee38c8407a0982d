#!/usr/bin/env bash
# Sets up and runs every test: install from the lock file; then type-check, lint, Jest, the
# stand-in's and the scripts' own tests and the web export at the same time (none needs
# another); then, on the export, Debian's chromium, the bundle size check and the browser tests.
# Each step is shown under its name once it ends: a failed step with its whole output, a passed
# one with its summary line; the last line is "N passed, N failed". TEV_WEB_OUT names the export
# folder (default dist).
set -uo pipefail
cd "$(dirname "$0")/.."

export TEV_SETTINGS_PROFILE="${TEV_SETTINGS_PROFILE:-local}"
web_out="${TEV_WEB_OUT:-dist}"
export TEV_WEB_OUT="$web_out"
results_dir="$(mktemp -d)"
failed_steps=()
started_at=$SECONDS

declare -A step_pid=() step_log=() step_start=()
pending=()

slug() { printf '%s' "$1" | tr -c 'a-zA-Z0-9' '-'; }

# Starts a step in the background; its output goes to its own log, its exit code beside it.
start_step() {
  local name="$1"
  shift
  local log
  log="$results_dir/$(slug "$name").log"
  step_log[$name]="$log"
  step_start[$name]=$SECONDS
  (
    "$@" </dev/null >"$log" 2>&1
    echo $? >"$log.rc"
  ) &
  step_pid[$name]=$!
  pending+=("$name")
}

# The summary of a passed step's log: a test runner's count lines, or its last line.
step_summary() {
  local name="$1" log="$2" counts
  counts="$(grep -E '^(Test Suites|Tests):|^(#|ℹ) (pass|fail) ' "$log" | tail -4)"
  if [ -n "$counts" ]; then
    printf '%s\n' "$counts"
  elif grep -q '[^[:space:]]' "$log"; then
    grep '[^[:space:]]' "$log" | tail -1
  else
    echo "$name: no errors"
  fi
}

# Shows a finished step: its name, result and time; then a failed step's whole output, or a
# passed step's summary.
report_step() {
  local name="$1" log="${step_log[$1]}"
  local rc
  rc="$(cat "$log.rc" 2>/dev/null || echo 1)"
  local took=$((SECONDS - step_start[$name]))
  if [ "$rc" = "0" ]; then
    echo "==> $name: passed (${took} s)"
    step_summary "$name" "$log"
  else
    echo "==> $name: FAILED, exit code $rc (${took} s)"
    failed_steps+=("$name")
    cat "$log"
  fi
  echo
}

# Waits for every started step, showing each as soon as it ends.
finish_steps() {
  while [ ${#pending[@]} -gt 0 ]; do
    wait -n 2>/dev/null
    local waiting=()
    for name in "${pending[@]}"; do
      if [ -f "${step_log[$name]}.rc" ] || ! kill -0 "${step_pid[$name]}" 2>/dev/null; then
        wait "${step_pid[$name]}" 2>/dev/null
        report_step "$name"
      else
        waiting+=("$name")
      fi
    done
    pending=("${waiting[@]}")
  done
}

run_step() {
  start_step "$@"
  finish_steps
}

# Each step runs in a process group of its own (job control on), so a stop ends all it started.
stop_steps() {
  for pid in "${step_pid[@]}"; do kill -TERM -- "-$pid" 2>/dev/null; done
  exit 130
}
trap stop_steps INT TERM

# Node's test runner prints "# pass N" and "# fail N" (or "ℹ pass N" as it reports to a file);
# keep them for the summary.
node_tests() {
  local label="$1"
  shift
  local log="$results_dir/$label.node.log"
  npx tsx --test --test-concurrency=1 "$@" 2>&1 | tee "$log"
  local rc=${PIPESTATUS[0]}
  grep -E '^(#|ℹ) (pass|fail) ' "$log" | tail -2 | sed 's/^ℹ/#/' >"$results_dir/$label.counts" || true
  return "$rc"
}

ensure_chromium() {
  if [ -n "${TEV_CHROMIUM:-}" ] || command -v chromium >/dev/null 2>&1; then
    echo "chromium: ${TEV_CHROMIUM:-$(command -v chromium)}"
    return 0
  fi
  echo "Installing Debian's chromium"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
}

# The size check counts as one test in the summary.
size_check() {
  local rc=0
  node scripts/check-bundle-size.mjs "$web_out" || rc=$?
  if [ "$rc" = "0" ]; then echo "1 0" >"$results_dir/size.counts"; else echo "0 1" >"$results_dir/size.counts"; fi
  return "$rc"
}

if [ "${TEV_SKIP_INSTALL:-}" != "1" ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund || {
    echo "npm ci failed"
    echo "0 passed, 1 failed"
    exit 1
  }
fi

set -m
echo "==> type-check, lint, jest, stand-in and script tests, web export: running at the same time"
start_step "type-check" npx tsc --noEmit
start_step "lint" npm run --silent lint
# Jest shares the machine with the other steps: half the cores for its workers leaves the
# rest to them (the exports run their own workers), and a test slowed down by them is no failure.
start_step "jest" npx jest --ci --maxWorkers=50% --testTimeout=20000 --json --outputFile="$results_dir/jest.json"
start_step "stand-in and script tests" node_tests standin $(git ls-files --cached --others --exclude-standard 'standin/*.test.ts' 'standin/**/*.test.ts' 'scripts/*.test.mjs' | sort -u)
start_step "web export" node scripts/export-web.mjs
start_step "native check" node scripts/check-native.mjs
finish_steps

run_step "chromium" ensure_chromium
# The browser test files, several at once (scripts/browser-tests.mjs), on the export just made;
# the counts kept as node_tests keeps them.
browser_tests() {
  local log="$results_dir/browser.node.log"
  node scripts/browser-tests.mjs --reuse-export 2>&1 | tee "$log"
  local rc=${PIPESTATUS[0]}
  grep -E '^(#|ℹ) (pass|fail) ' "$log" | tail -2 | sed 's/^ℹ/#/' >"$results_dir/browser.counts" || true
  return "$rc"
}

if [[ " ${failed_steps[*]} " == *" web export "* ]]; then
  echo "==> bundle size check and browser tests: not run, the web export failed"
  failed_steps+=("bundle size check" "browser tests")
else
  run_step "bundle size check" size_check
  run_step "browser tests" browser_tests
fi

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
if [ -f "$results_dir/size.counts" ]; then
  read -r sp sf <"$results_dir/size.counts"
  passed=$((passed + sp))
  failed=$((failed + sf))
fi
echo "==> all steps done in $((SECONDS - started_at)) s"
if [ ${#failed_steps[@]} -gt 0 ]; then
  printf 'Failed steps: %s\n' "$(IFS=,; echo "${failed_steps[*]}" | sed 's/,/, /g')"
  [ "$failed" -eq 0 ] && failed=1
fi
rm -rf "$results_dir"
echo "$passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ]
