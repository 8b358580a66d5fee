#!/usr/bin/env bash
# Runs the npm scripts it is given at the same time, each into a log of its own, and prints each log whole once it
# has ended, so the output reads as if they had run in turn, with the seconds each took. Fails when any of them failed.
set -uo pipefail
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
names=("$@")
pids=()
for index in "${!names[@]}"; do
  (
    started=$SECONDS
    npm run "${names[$index]}" >"$logs/$index.log" 2>&1
    outcome=$?
    echo $((SECONDS - started)) >"$logs/$index.seconds"
    exit $outcome
  ) &
  pids+=($!)
done
status=0
for index in "${!names[@]}"; do
  if wait "${pids[$index]}"; then outcome=passed; else outcome=FAILED; status=1; fi
  cat "$logs/$index.log"
  echo "== npm run ${names[$index]}: $outcome in $(cat "$logs/$index.seconds") s"
done
exit $status
