/*
 * Turns a booking's status text into a coloured label by looking it up in a fixed table, with one
 * fallback entry for everything else.
 */
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette, type PaletteSnapshot } from '@/core/theme/palette_scope';

/**
 * The text colour is a function because the pending and completed colours come from the current
 * palette, known only at render. The fill does not depend on the palette, so it is a plain value.
 */
type Badge = { label: string; text: (palette: PaletteSnapshot) => string; fill: string };

/** By status, compared exactly. */
const BADGES: ReadonlyMap<string, Badge> = new Map([
  ['pending', { label: 'Pending', text: (p) => toCss(p.accent), fill: COLOR.warningSurface }],
  ['confirmed', { label: 'Confirmed', text: () => COLOR.successText, fill: COLOR.successSurface }],
  ['completed', { label: 'Completed', text: (p) => toCss(p.dark), fill: COLOR.photoPlaceholder }],
  ['rejected', { label: 'Declined', text: () => COLOR.danger, fill: COLOR.dangerSurface }],
  ['cancelled', { label: 'Cancelled', text: () => COLOR.textFaint, fill: COLOR.chip }],
] satisfies [string, Badge][]);

const EXPIRED: Badge = { label: 'Expired', text: () => COLOR.textFaint, fill: COLOR.chip };

/** A booking's status as a small pill; a status the app does not name reads "Expired". */
export function StatusBadge({ status }: { status: string }) {
  const palette = usePalette();
  // The lookup is case-sensitive: "pending" gives Pending, while "Pending" finds no entry and
  // falls back to Expired.
  const badge = BADGES.get(status) ?? EXPIRED;
  return (
    <Text style={[styles.badge, { color: badge.text(palette), backgroundColor: badge.fill }]}>
      {badge.label}
    </Text>
  );
}

/**
 * On iOS a text's background is clipped to the rounded corners only with overflow hidden.
 */
const styles = StyleSheet.create({
  badge: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontFamily: FONT.semiBold,
    fontSize: 12,
  },
});
