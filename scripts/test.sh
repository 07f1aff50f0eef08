#!/usr/bin/env bash
# Runs every test. Phases that do not depend on each other run side by side:
#   1. the npm packages (and, as root, chromium and CJK fonts);
#   2. the type check, lint and the Jest unit/screen (also rendered as Android)/backend tests,
#      beside the web export;
#   3. the browser journeys (fault suite included) on that one web export, beside the Android
#      export.
# Each phase's output goes to its own log under e2e/artifacts/logs/. As a phase ends its wall
# time is printed, with its summary lines when it passed and its whole log when it failed; the
# total comes last. A failed phase fails the command, and no later stage starts.
# E2E_WORKERS overrides the number of journey files run at a time (see journey_workers).
set -uo pipefail
cd "$(dirname "$0")/.."

LOGS=e2e/artifacts/logs
rm -rf "$LOGS" && mkdir -p "$LOGS"
now() { date +%s.%N; }
started=$(now)
failed=()
declare -A phase_of start_of

seconds_since() { awk -v a="$1" -v b="$(now)" 'BEGIN { printf "%.1f s", b - a }'; }
log_of() { echo "$LOGS/${1// /-}.log"; }

# Summary lines of a passed phase: npm's count, Jest's totals, the Android bundle, the fault
# suite's totals, the journeys that passed only on a retry and their count.
summary_of() {
  grep -E '^added [0-9]+ packages|^(Test Suites|Tests):|\.hbc [0-9]+ bytes$|^fault suite (\(all screens\)|:)|^journey (workers|retried|retries):' "$1" || true
}

# start NAME COMMAND...: runs the command in the background, its output in the phase's log.
start() {
  local name=$1
  shift
  echo "== $name: started"
  "$@" >"$(log_of "$name")" 2>&1 &
  phase_of[$!]=$name
  start_of[$!]=$(now)
}

# Waits for every started phase, reporting each as it ends.
finish() {
  local pid rc name log
  while ((${#phase_of[@]})); do
    rc=0
    wait -n -p pid "${!phase_of[@]}" || rc=$?
    name=${phase_of[$pid]}
    log=$(log_of "$name")
    if ((rc == 0)); then
      echo "== $name: passed in $(seconds_since "${start_of[$pid]}")"
      summary_of "$log" | sed 's/^/   /'
    else
      echo "== $name: FAILED (exit $rc) after $(seconds_since "${start_of[$pid]}"); its log, whole:"
      cat "$log"
      echo "== end of the $name log"
      failed+=("$name")
    fi
    unset "phase_of[$pid]" "start_of[$pid]"
  done
}

# An interrupted run ends its phases too (background commands here do not get the terminal's
# Ctrl-C), children first.
kill_tree() {
  local child
  for child in $(pgrep -P "$1"); do kill_tree "$child"; done
  kill "$1" 2>/dev/null
}
on_signal() {
  local pid
  for pid in "${!phase_of[@]}"; do kill_tree "$pid"; done
  echo "== interrupted after $(seconds_since "$started")"
  exit 130
}
trap on_signal INT TERM

# Ends the run when a stage had a failure, naming the failed phases.
stop_if_failed() {
  ((${#failed[@]})) || return 0
  echo "== total: $(seconds_since "$started"), FAILED: ${failed[*]} (logs in $LOGS/)"
  exit 1
}

# Journey files run at a time: three quarters of the cores, at least 2 and at most 12. A journey
# mostly waits (on its page, on a slow reply); what loads the machine is the browsers' rendering.
# On 15 cores shared with other runs, 14 and 16 at a time made waits for the picture pages run
# out while the machine's load was 70 to 90; at a load of 40, 12 and 14 passed with no retry.
# Three quarters (11 there) stays below that on a smaller machine too.
journey_workers() {
  local workers=$(($(nproc) * 3 / 4))
  ((workers < 2)) && workers=2
  ((workers > 12)) && workers=12
  echo "$workers"
}

journeys() {
  local workers=${E2E_WORKERS:-$(journey_workers)}
  echo "journey workers: $workers of $(nproc) cores"
  rm -f e2e/artifacts/fault-suite.jsonl
  local status=0
  npx jest --selectProjects e2e --maxWorkers="$workers" || status=$?
  node scripts/fault-summary.js || status=$?
  return "$status"
}

start "packages" scripts/ensure-deps.sh --browser
finish
stop_if_failed

start "type check" npx tsc --noEmit
start "lint" npx eslint . --max-warnings 0 --concurrency 2
start "unit, screen and backend tests" npx jest --selectProjects app android node
start "web build" scripts/build-web.sh --force
finish
stop_if_failed

start "browser journeys" journeys
# Few bundler workers: the export is done long before the journeys, and leaves them the cores.
start "android bundle" scripts/build-android.sh --max-workers 3
finish
stop_if_failed

echo "== total: $(seconds_since "$started"), every phase passed (logs in $LOGS/)"
