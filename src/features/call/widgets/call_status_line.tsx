/*
 * Shows one line of text under a call's name: its phase, or the running time and cost. The text is
 * worked out anew on each render, and the ticker causes those renders while there is a timer to
 * move.
 */
import { StyleSheet, Text } from 'react-native';

import { useTicker } from '@/core/hooks/use_ticker';
import { FONT } from '@/core/theme/app_theme';
import { liveTimerText } from '@/features/consultation/models/billing';
import { SessionStatus } from '@/features/consultation/models/session_status';

import type { CallSession } from '../models/call_session';

/**
 * "Calling..." while it rings, "Connecting..." until the astrologer is in the channel, then the
 * running timer and cost, redrawn every second.
 */
export function CallStatusLine({ session, live }: { session: CallSession; live: boolean }) {
  const running = live && session.status !== SessionStatus.requested;
  // Without a start time there is nothing to count, so the ticker stays off.
  useTicker(running && session.startedAt !== undefined);
  let text: string;
  // A ringing call reads "Calling..." even when live is already true, as the status is checked
  // first.
  if (session.status === SessionStatus.requested) text = 'Calling...';
  else if (!running) text = 'Connecting...';
  else text = liveTimerText(session.startedAt, session.ratePerMin, Date.now) ?? 'Connecting...';
  return (
    <Text testID="call-status" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT.regular, fontSize: 15, color: 'rgba(255,255,255,0.75)' },
});
