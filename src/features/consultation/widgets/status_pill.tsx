/*
 * Renders a session's state as text: a tinted "Live" label while it is active, the bold total
 * afterwards. Both colours come from the current palette, so they are set inline while the fixed
 * measures sit in the style sheet.
 */
import { StyleSheet, Text } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import type { ConsultationSession } from '../models/consultation_session';

/** "Live" while the session is requested or ongoing; afterwards what it cost, in whole rupees. */
export function StatusPill({ session }: { session: ConsultationSession }) {
  const palette = usePalette();
  if (session.isActive) {
    // Text and background share the accent colour, the background at 0.12 opacity, so the label
    // stays readable on its own tint.
    return (
      <Text
        style={[
          styles.live,
          { color: toCss(palette.accent), backgroundColor: withOpacity(palette.accent, 0.12) },
        ]}
      >
        Live
      </Text>
    );
  }
  return (
    <Text style={[styles.amount, { color: toCss(palette.dark) }]}>
      {rupees(session.totalAmount)}
    </Text>
  );
}

/**
 * The hidden overflow makes the rounded corners clip the text's background on iOS too.
 */
const styles = StyleSheet.create({
  live: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontFamily: FONT.semiBold,
    fontSize: 12,
  },
  amount: { fontFamily: FONT.bold, fontSize: 15 },
});
