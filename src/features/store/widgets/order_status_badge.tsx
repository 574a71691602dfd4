import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { StatusPill } from '@/core/widgets/status_pill';

import { orderStatusLook } from '../models/order_labels';

/** An order's status as a pill; an unknown status shows as sent, in grey. */
export function OrderStatusBadge({ status }: { status: string }) {
  const { accent } = usePalette();
  const { label, fill, color } = orderStatusLook(status);
  const look = { label, fill, text: color ?? toCss(accent) };
  return <StatusPill testID="order-status" look={look} type="smallBold" />;
}
