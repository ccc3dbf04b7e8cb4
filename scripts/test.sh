#!/usr/bin/env bash
# Every check the project has, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Ho_Chi_Minh
bash scripts/ensure-chromium.sh
echo "== type check" && npx tsc --noEmit -p tsconfig.json
echo "== lint" && npx eslint . --max-warnings 0
echo "== format" && npx prettier --check . --log-level warn
echo "== unit tests" && npx vitest run
echo "== production build" && npx vite build --logLevel warn && node bench/bundle-size.mjs | tail -1
node bench/first-chunk-contents.mjs
echo "== browser tests" && npx vitest run --config vitest.e2e.config.ts
