import { toCss, withOpacity } from '@/core/theme/colors';
import type { BrandColours, PillLook } from '@/core/theme/pill_look';

/** The pill of a requested or ongoing session: "Live" in the accent on its faint tint. */
export function liveSessionLook(brand: BrandColours): PillLook {
  return { label: 'Live', text: toCss(brand.accent), fill: withOpacity(brand.accent, 0.12) };
}
