// What other modules may use of this one; everything else stays inside.
export { PaymentApiRepository } from './repositories/payment-api-repository';
