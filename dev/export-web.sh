#!/usr/bin/env bash
# Exports the web build without asking any online service. WEB_DIST names the output folder.
set -euo pipefail
export EXPO_OFFLINE=1 CI=1
npx expo export --platform web --output-dir "${WEB_DIST:-dist}" --clear
exec npx tsx "$(dirname "$0")/page-fonts.ts"
