/** A reservation the server refused; `message` is the server's own wording (or a fixed fall-back). */
export class ProviderReservationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProviderReservationException';
  }
}
