/** The app's colours. */
export const AppColors = {
  /** Brand colour of the pet owner's pages. */
  user: '#6D9773',
  /** Light green of the owner's chosen options and add tiles. */
  userSoft: '#A4D4AE',
  /** Brand colour of the seller's pages. */
  seller: '#F4A259',
  /** Brand colour of the veterinarian's pages. */
  vet: '#4EB3C1',
  text: '#2D2D2D',
  white: '#FFFFFF',
  black: '#000000',
  // Darker than the usual material shades so white text on them and they on white read at 4.5:1.
  error: '#D32F2F',
  success: '#2E7D32',
  /** Reject, delete and logout actions. */
  danger: '#EF5350',
  /** Secondary texts, inactive icons and tab items. */
  muted: '#B0B0B0',
  /** Rating stars. */
  star: '#FFB300',
  /** Background of a chosen day, time or service on the owner's booking pages. */
  userChosen: '#E8F3EA',
  /** Light fill of segment bars, cards and picture placeholders. */
  cream: '#F6F1E9',
  /** A notice that asks the user to do something first. */
  warning: '#B45309',
  /** Captions and hints: dark enough for 4.5:1 on white and on the cream fills. */
  grey: '#6B6B6B',
  border: '#E0E0E0',
  background: '#FFFFFF',
  /** The seller's overview cards and order cards by status. */
  sellerCard: '#F6C48B',
  sellerDelivered: '#A4D4AE',
  sellerRejected: '#F6A6A6',
  /** The seller's sign-in fields and icon circles. */
  sellerBeige: '#D9C3A5',
  /** Grey-green fill of the order page's cards. */
  cardFill: '#F6F8F6',
  /** Labels of the order summary's rows. */
  summaryLabel: '#555555',
  /** White at 70%: covers a form while it saves, keeping what was typed visible. */
  whiteVeil: 'rgba(255,255,255,0.7)',
  /** Black at 25%: darkens a picture while it uploads. */
  blackVeil: 'rgba(0, 0, 0, 0.25)',
  /** A faint red edge of a choice still to be made. */
  errorFaint: 'rgba(229, 57, 53, 0.3)',
  /** Hairlines between menu rows. */
  line: '#EEEEEE',
  /** Track of a switch that is off. */
  switchOff: '#D0D0D0',
  /** Pale lime behind the camera badge of a picture to choose. */
  badgeLime: '#F8FFD9',
  /** Grey circle behind a missing profile picture's stand-in. */
  pictureMissing: '#BDBDBD',
} as const;
