#!/usr/bin/env bash
# The tests of dates once more in zones west and east of UTC: Jest reads TZ only when it starts,
# and a day read or shown in the device's zone passes unseen under UTC.
set -euo pipefail
dateTests='shared/utils/formatting/dates|models/(animal|pet|profile|seller-profile)-model|edit-profile-fields|stay-calendar|vet-date-texts|service-provider-labels|order-dates|order-card-texts'
for zone in America/New_York Asia/Muscat Pacific/Kiritimati; do
  echo "Date tests in $zone"
  TZ=$zone npx jest --silent --testPathPatterns "$dateTests"
done
