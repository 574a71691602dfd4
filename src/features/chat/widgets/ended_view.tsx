/*
 * Shows the final state of a chat, chosen entirely from the session's status. The status is read
 * three ways: for the heading, for the icon with the total, and for the review prompt. The only
 * way on from here is the button to the home route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppIcon } from '@/core/widgets/app_icon';
import { useReviewPrompt } from '@/features/reviews/widgets/use_review_prompt';

import { endedTotalText, showsEndedTotal } from '@/features/consultation/models/billing';
import type { ChatSession } from '../models/chat_session';
import { SessionStatus } from '@/features/consultation/models/session_status';

/**
 * Only the two requests that came to nothing get their own heading; any other status, completed
 * included, falls through to "Chat ended".
 */
function headingOf(status: string): string {
  if (status === SessionStatus.rejected) return 'Request declined';
  if (status === SessionStatus.cancelled) return 'Request cancelled';
  return 'Chat ended';
}

/**
 * A chat that is over: what became of it, its total when it ran, and the way home. A completed
 * chat offers the review sheet once each time this view is shown (reopening it offers it again);
 * without the astrologer's record no sheet opens.
 */
export function EndedView({ session }: { session: ChatSession }) {
  const router = useRead(routerProvider);
  const completed = session.status === SessionStatus.completed;
  // The hook runs on every render, as hooks must, and is told through `completed` whether a review
  // applies. It returns the sheet as an element, which has to be rendered below for the prompt to
  // appear.
  const reviewSheet = useReviewPrompt({
    completed,
    astrologerId: session.astrologerId,
    sessionId: session.id,
    sessionType: 'chat',
  });

  // This one flag picks the icon, its colour and test ID, and whether the total is shown. The
  // heading is chosen separately by `headingOf`, so a new status has to be considered in both
  // places.
  const declined = !showsEndedTotal(session.status);
  return (
    <View style={styles.box}>
      <AppIcon
        testID={declined ? 'ended-declined-icon' : 'ended-done-icon'}
        name={declined ? 'cancel' : 'check-circle'}
        size={72}
        color={declined ? COLOR.disabled : COLOR.success}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        {headingOf(session.status)}
      </Text>
      {declined ? null : (
        <Text style={styles.total}>
          {endedTotalText(session.totalAmount, session.durationSeconds)}
        </Text>
      )}
      <View style={styles.button}>
        <AccentButton label="Back to Home" onPress={() => router.go(paths.home())} />
      </View>
      {reviewSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  heading: { fontFamily: FONT.bold, fontSize: 20, color: COLOR.textTitle, textAlign: 'center' },
  total: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textFaint },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
