/** Preference that is true once the onboarding pages have been finished. */
export const onboardingCompletedKey = 'onboarding_completed';
