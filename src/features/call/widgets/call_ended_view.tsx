/*
 * Shows the closing screen of a call, built from the session it is given. The status picks the
 * heading and decides whether the total is shown, the end reason may add a line about the wallet,
 * and the button leads home through the router. The review prompt is a hook that returns an
 * element, which is rendered last in the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { endedTotalText, showsEndedTotal } from '@/features/consultation/models/billing';
import { SessionStatus } from '@/features/consultation/models/session_status';
import { useReviewPrompt } from '@/features/reviews/widgets/use_review_prompt';

import { INSUFFICIENT_BALANCE_END_REASON, type CallSession } from '../models/call_session';

/**
 * Tells apart only the two endings in which the call was declined or cancelled; each other status,
 * completed included, reads "Call ended".
 */
function headingOf(status: string): string {
  if (status === SessionStatus.rejected) return 'Call declined';
  if (status === SessionStatus.cancelled) return 'Call cancelled';
  return 'Call ended';
}

/**
 * A call that is over: what became of it, why the server ended it, its total when it ran, and
 * the way home. A completed call offers the review sheet once each time this view is shown.
 */
export function CallEndedView({ session }: { session: CallSession }) {
  const router = useRead(routerProvider);
  const palette = usePalette();
  const completed = session.status === SessionStatus.completed;
  const type = session.isVideo ? 'video' : 'voice';
  // The hook runs on every render, whatever the status, because React needs hooks called in the
  // same order each time; the completed flag tells it whether this call qualifies for a review.
  const reviewSheet = useReviewPrompt({
    completed,
    astrologerId: session.astrologerId,
    sessionId: session.id,
    sessionType: type,
  });

  // One answer drives both the icon and the total line, so the check mark and the amount appear
  // together or not at all.
  const ran = showsEndedTotal(session.status);
  return (
    <View style={styles.box}>
      <AppIcon name={ran ? 'check-circle' : 'call-end'} size={72} color={COLOR.textOnNight} />
      <Text accessibilityRole="header" style={styles.heading}>
        {headingOf(session.status)}
      </Text>
      {session.endReason === INSUFFICIENT_BALANCE_END_REASON ? (
        <Text style={styles.line}>Your wallet balance ran out.</Text>
      ) : null}
      {ran ? (
        <Text style={styles.line}>
          {endedTotalText(session.totalAmount, session.durationSeconds)}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.go(paths.home())}
        style={({ pressed }) => [styles.home, pressed && styles.pressed]}
      >
        <Text style={[styles.homeLabel, { color: toCss(palette.dark) }]}>Back to Home</Text>
      </Pressable>
      {reviewSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  heading: { fontFamily: FONT.bold, fontSize: 22, color: COLOR.onBrand, textAlign: 'center' },
  line: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textOnNight },
  home: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: COLOR.onBrand,
  },
  homeLabel: { fontFamily: FONT.semiBold, fontSize: 15 },
  pressed: { opacity: 0.85 },
});
