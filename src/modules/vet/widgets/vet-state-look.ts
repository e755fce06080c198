import { AppColors } from '@/shared/constants/colors';

/** How the veterinarian's tabs draw loading, failure and empty: one look for the three. */
export const vetStateLook = {
  color: AppColors.user,
  errorColor: AppColors.text,
  emptyColor: AppColors.muted,
  loadingTestID: 'vet-state-loading',
} as const;
