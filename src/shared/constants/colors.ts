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
  /** Warm fill of the owner's home cards and pet details. */
  cardCream: '#F7F3EA',
  /** The pet details' beige and brown. */
  beige: '#F5F5DC',
  brown: '#8B5A2B',
  /** The owner's brand green, see-through: chosen options, unread notices, faint borders. */
  userTint05: 'rgba(109, 151, 115, 0.05)',
  userTint10: 'rgba(109, 151, 115, 0.1)',
  userTint15: 'rgba(109, 151, 115, 0.15)',
  userTint20: 'rgba(109, 151, 115, 0.2)',
  userTint30: 'rgba(109, 151, 115, 0.3)',
  /** Pale greens of the owner's tiles, pressed cards and pet tiles. */
  userPale: '#F3F7F4',
  userPressed: '#F1F6F2',
  petTile: '#A8C5AC',
  dotIdle: '#D7E4D9',
  /** Light fill of summaries and product details. */
  summaryFill: '#F6F8F6',
  promotionSand: '#F3E7CF',
  /** Pale background of the veterinarian's icon circle. */
  vetPale: '#E0F7F9',
  /** The body text colour, see-through, for messages and hints. */
  text60: 'rgba(45, 45, 45, 0.6)',
  text70: 'rgba(45, 45, 45, 0.7)',
  text75: 'rgba(45, 45, 45, 0.75)',
  darkGrey: '#555555',
  hintGrey: '#7A7A7A',
  reviewGrey: '#979797',
  disabledGrey: '#BDBDBD',
  lightGrey: '#EEEEEE',
  disabledFill: '#F7F7F7',
  /** A day without free times. */
  offDayRed: '#FE0A0A',
  /** The resend link once it is active. */
  linkBlue: '#0400FF',
  /** Shades over pages: a picture's dimmer, the drawer's scrim and the dialog barrier. */
  shade25: 'rgba(0, 0, 0, 0.25)',
  scrim: 'rgba(0, 0, 0, 0.45)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  whiteVeil: 'rgba(255, 255, 255, 0.85)',
  white25: 'rgba(255,255,255,0.25)',
  /** A snack bar without a colour of its own. */
  snackBar: '#323232',
  /** A faint red edge of a choice still to be made. */
  errorFaint: 'rgba(229, 57, 53, 0.3)',
  /** Track of a switch that is off. */
  switchOff: '#D0D0D0',
  /** Pale lime behind the camera badge of a picture to choose. */
  badgeLime: '#F8FFD9',
  /** White at 70%: covers a form while it saves, keeping what was typed visible. */
  savingVeil: 'rgba(255,255,255,0.7)',
} as const;
