import { COLOR } from '@/core/theme/colors';

/** How a status badge looks: its label, fill and label colour (none: the accent colour). */
export interface StatusLook {
  readonly label: string;
  readonly fill: string;
  readonly color?: string;
}

const BLUE = { fill: COLOR.infoSurface, color: COLOR.infoText };

/** Statuses compare exactly: "Shipped" is not "shipped". */
const LOOKS: ReadonlyMap<string, StatusLook> = new Map(
  Object.entries({
    pending: { label: 'Awaiting payment', fill: COLOR.orderPendingSurface },
    placed: { label: 'Placed', ...BLUE },
    confirmed: { label: 'Confirmed', ...BLUE },
    shipped: { label: 'Shipped', fill: COLOR.shippedSurface, color: COLOR.shippedText },
    delivered: { label: 'Delivered', fill: COLOR.favourableSurface, color: COLOR.favourableText },
    cancelled: { label: 'Cancelled', fill: COLOR.dangerSurface, color: COLOR.danger },
  }),
);

export function orderStatusLook(status: string): StatusLook {
  return LOOKS.get(status) ?? { label: status, fill: COLOR.divider, color: COLOR.textSubdued };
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
