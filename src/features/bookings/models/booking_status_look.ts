/*
 * Maps a booking's status to the label and colours of its pill. The entries are functions of the
 * brand colours, so the pending and completed texts follow the brand while the other looks are
 * fixed.
 */
import { COLOR, toCss } from '@/core/theme/colors';
import type { BrandColours, PillLook } from '@/core/theme/pill_look';

type Look = (brand: BrandColours) => PillLook;

/** By status, compared exactly. */
const LOOKS: ReadonlyMap<string, Look> = new Map<string, Look>([
  ['pending', (b) => ({ label: 'Pending', text: toCss(b.accent), fill: COLOR.warningSurface })],
  [
    'confirmed',
    () => ({ label: 'Confirmed', text: COLOR.successText, fill: COLOR.successSurface }),
  ],
  ['completed', (b) => ({ label: 'Completed', text: toCss(b.dark), fill: COLOR.photoPlaceholder })],
  ['rejected', () => ({ label: 'Declined', text: COLOR.danger, fill: COLOR.dangerSurface })],
  ['cancelled', () => ({ label: 'Cancelled', text: COLOR.textFaint, fill: COLOR.chip })],
]);

const EXPIRED: PillLook = { label: 'Expired', text: COLOR.textFaint, fill: COLOR.chip };

/** A video booking's status pill; a status the app does not name reads "Expired". */
export function bookingStatusLook(status: string, brand: BrandColours): PillLook {
  // Case matters: "Pending" and "no_show" both miss the map, the optional call gives undefined,
  // and EXPIRED is used.
  return LOOKS.get(status)?.(brand) ?? EXPIRED;
}
