/** How a status badge looks: its label, fill and label colour (none: the accent colour). */
export interface StatusLook {
  readonly label: string;
  readonly fill: string;
  readonly color?: string;
}

const BLUE = { fill: '#EAF3FF', color: '#1D4ED8' };

/** Statuses compare exactly: "Shipped" is not "shipped". */
const LOOKS: ReadonlyMap<string, StatusLook> = new Map(
  Object.entries({
    pending: { label: 'Awaiting payment', fill: '#FFF1E6' },
    placed: { label: 'Placed', ...BLUE },
    confirmed: { label: 'Confirmed', ...BLUE },
    shipped: { label: 'Shipped', fill: '#EDE9FE', color: '#6D28D9' },
    delivered: { label: 'Delivered', fill: '#E6F4EA', color: '#1E7E34' },
    cancelled: { label: 'Cancelled', fill: '#FDECEC', color: '#D93B3B' },
  }),
);

export function orderStatusLook(status: string): StatusLook {
  return LOOKS.get(status) ?? { label: status, fill: '#EDEBF3', color: '#6E6B8A' };
}

/** "Cash on Delivery" for a cash order, else "Online payment". */
export function paymentMethodLabel(method: string): string {
  return method === 'cod' ? 'Cash on Delivery' : 'Online payment';
}

export function paymentStatusLabel(status: string): string {
  switch (status) {
    case 'paid':
      return 'Paid';
    case 'refunded':
      return 'Refunded';
    case 'cod':
      return 'Pay on delivery';
    default:
      return 'Pending';
  }
}
