/*
 * Picks the marker at the end of a session card: a pill coloured from the palette while the
 * session is active, the bold total once it is not. The session's isActive flag alone decides.
 */
import { StyleSheet, Text } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { StatusPill } from '@/core/widgets/status_pill';

import type { ConsultationSession } from '../models/consultation_session';
import { liveSessionLook } from '../models/session_look';

/** "Live" while the session is requested or ongoing; afterwards what it cost, in whole rupees. */
export function SessionBadge({ session }: { session: ConsultationSession }) {
  const palette = usePalette();
  // The palette hook has to run before this return: a session can end while the badge is mounted,
  // and React needs the same hooks on each render.
  if (session.isActive) return <StatusPill look={liveSessionLook(palette)} />;
  return (
    <Text style={[styles.amount, { color: toCss(palette.dark) }]}>
      {rupees(session.totalAmount)}
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { fontFamily: FONT.bold, fontSize: 15 },
});
