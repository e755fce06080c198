/** Where an order stands, as the seller's cards group it. */
export class OrderStatus {
  static readonly pending = new OrderStatus('pending');
  static readonly delivered = new OrderStatus('delivered');
  static readonly cancelled = new OrderStatus('cancelled');
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.pending,
    OrderStatus.delivered,
    OrderStatus.cancelled,
  ];

  private constructor(readonly name: 'pending' | 'delivered' | 'cancelled') {}

  /** The backend's status text, in any letter case; unknown or missing texts are pending. */
  static fromString(text: string | null): OrderStatus {
    switch (text?.toLowerCase()) {
      case 'delivered':
      case 'shipped':
        return OrderStatus.delivered;
      case 'cancelled':
      case 'rejected':
        return OrderStatus.cancelled;
      default:
        return OrderStatus.pending;
    }
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
