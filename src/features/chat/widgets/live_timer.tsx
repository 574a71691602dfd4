import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { useTicker } from '@/core/hooks/use_ticker';

import { liveTimerText } from '@/features/consultation/models/billing';

/**
 * "MM:SS • ₹cost" of a live session, redrawn every second from the clock. Without a start time
 * it takes no space.
 */
export function LiveTimer({
  startedAt,
  ratePerMin,
}: {
  startedAt: Date | undefined;
  ratePerMin: number;
}) {
  useTicker(startedAt !== undefined);
  const text = liveTimerText(startedAt, ratePerMin, Date.now);
  if (text === undefined) return null;
  return (
    <Text testID="live-timer" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT.regular, fontSize: 12, color: 'rgba(255,255,255,0.8)' },
});
