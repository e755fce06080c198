#!/usr/bin/env bash
# Exports the web build without asking any online service. WEB_DIST names the output folder.
set -euo pipefail
export EXPO_OFFLINE=1 CI=1
# Imports compiled without live bindings are plain requires that the web build's inline requires
# defer to first use (with them, a default import such as each react-native-web component starts
# with its importer, used or not); no module of ours reassigns an export. Unused exports are left
# out of the scripts.
export EXPO_UNSTABLE_LIVE_BINDINGS=0 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
npx expo export --platform web --output-dir "${WEB_DIST:-dist}" --clear
exec npx tsx "$(dirname "$0")/page-fonts.ts"
