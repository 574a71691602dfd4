/*
 * Draws a status as a small coloured pill, taking label, fill and text colour from a lookup in the
 * models, so a new status is added there and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import { orderStatusLook } from '../models/order_labels';

/** An order's status as a pill; an unknown status shows as sent, in grey. */
export function OrderStatusBadge({ status }: { status: string }) {
  const { accent } = usePalette();
  const look = orderStatusLook(status);
  // A look without a colour of its own takes the palette's accent, so such a badge follows the
  // theme.
  const color = look.color ?? toCss(accent);
  return (
    <View testID="order-status" style={[styles.pill, { backgroundColor: look.fill }]}>
      <Text style={[styles.label, { color }]}>{look.label}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its label in a column that would stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  label: { fontFamily: FONT.bold, fontSize: 11.5 },
});
