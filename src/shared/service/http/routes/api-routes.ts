import { config } from '@/shared/constants/config';

/** An id that goes into a path: a safe integer, written in decimal. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return String(id);
}

/** Any other text that goes into a path: one percent-encoded segment. */
export function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new RangeError('Not a path segment');
  return encodeURIComponent(text);
}

/** The backend's addresses: the API base URL and every path below it. */
export const ApiRoutes = {
  get baseUrl(): string {
    return config.apiBaseUrl;
  },

  // authentication
  userLogin: '/auth/user/login',
  userRegister: '/auth/user/register',
  userVerifyOtp: '/auth/user/verify-otp',
  vendorLogin: '/auth/vendor/login',
  vendorRegister: '/auth/vendor/register',
  vendorVerifyOtp: '/auth/vendor/verify-otp',
  doctorLogin: '/auth/doctor/login',
  doctorRegister: '/auth/doctor/register',
  doctorVerifyOtp: '/auth/doctor/verify-otp',
  profileLocation: '/profile/location',

  // look-ups
  countries: '/countries',
  governorates: '/governorates',
  cities: '/cities',
  regions: '/regions',
  specialties: '/specialties',

  // push
  fcmToken: '/fcm-token',
  doctorFcmToken: '/doctor/fcm-token',

  // catalogue and bookings
  products: '/products',
  categories: '/categories',
  doctors: '/doctors',
  doctorAvailableAppointments: (doctorId: number) =>
    `/doctors/available-appointments?doctor_id=${idSegment(doctorId)}&page=1&per_page=10`,
  reservations: '/reservations',
  hotels: '/hotels',
  hotelReservations: '/hotels/reservations',
  barbers: '/barbers',
  trainers: '/trainers',
  pets: '/pets',
  species: '/species',

  // cart and orders
  cart: '/cart',
  checkout: '/checkout',
  paymentCheckout: '/payment/checkout',
  /** Where the payment provider sends the payer back: followed by "success" or "failed". */
  paymentReturn: '/payment/return/',

  // pet owner
  userHome: '/user/home',
  profile: '/profile',
  profileAvatar: '/profile/avatar',
  addresses: '/addresses',
  profileOrders: '/profile/orders',
  profileReservations: '/profile/reservations',
  paymentMethods: '/payment-methods',

  // workspaces
  sellerProfile: '/seller/profile',
  sellerProfileAvatar: '/seller/profile/avatar',
  sellerLogout: '/auth/seller/logout',
  availabilities: '/availabilities',
  doctorProfile: '/doctor/profile',
  doctorProfileReservations: '/doctor/profile/reservations',
  financeSummary: '/finance/summary',

  // path builders
  petById: (id: number) => `/pets/${idSegment(id)}`,
  petDetailsById: (id: number) => `/pets/${idSegment(id)}/show`,
  hotelById: (id: number) => `/hotels/${idSegment(id)}`,
  cartItemById: (id: number) => `/cart/${idSegment(id)}`,
  vetAvailabilityById: (id: number) => `/availabilities/${idSegment(id)}`,
  vetReservationStatus: (id: number) => `/doctor/profile/reservations/${idSegment(id)}/status`,
  providerShowById: (path: string, id: number) => `${path}/${idSegment(id)}/show`,
  providerAvailableAppointments: (path: string) => `${path}/available-appointments`,
  providerReservations: (path: string) => `${path}/reservations`,
  reservationCancel: (id: number) => `/reservations/${idSegment(id)}/cancel`,
  orderBySessionId: (sessionId: string) => `/profile/orders/${pathSegment(sessionId)}`,

  /** The full address of a path (query included when the path carries one). */
  url(path: string): string {
    return config.apiBaseUrl + path;
  },
} as const;
