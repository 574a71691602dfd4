/*
 * Works in two steps: bookingStatusBadge reduces the status to a label and a tone, and the tone
 * alone picks the colours.
 */
import { COLOR, toCss } from '@/core/theme/colors';
import type { BrandColours, PillLook } from '@/core/theme/pill_look';

import { bookingStatusBadge } from './puja_booking';

/** A puja booking's status pill: its label, and the colours of its tone. */
export function pujaBookingStatusLook(status: string, brand: BrandColours): PillLook {
  const { label, tone } = bookingStatusBadge(status);
  switch (tone) {
    case 'pending':
      return { label, text: toCss(brand.accent), fill: COLOR.pujaPendingSurface };
    case 'good':
      return { label, text: COLOR.successText, fill: COLOR.successSurface };
    case 'done':
      return { label, text: toCss(brand.dark), fill: COLOR.photoPlaceholder };
    case 'refused':
      return { label, text: COLOR.danger, fill: COLOR.dangerSurface };
    // Takes the "other" tone, so an unlisted status such as "refunded" reads "Cancelled" in faint
    // text.
    default:
      return { label, text: COLOR.textFaint, fill: COLOR.chip };
  }
}
