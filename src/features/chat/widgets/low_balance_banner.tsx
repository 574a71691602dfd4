/*
 * Renders one bar in two modes, chosen by whether `graceUntil` is set: a still note with the
 * minutes left, or a countdown. In a grace period the ticker both redraws the text and checks for
 * the end, with the seconds worked out from the clock each time. The parent is told when time is
 * up and has to remove the banner or the grace period itself.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { useTicker } from '@/core/hooks/use_ticker';

import { graceSecondsLeft, isBalanceCritical } from '@/features/consultation/models/billing';

const CRITICAL_BACKGROUND = COLOR.dangerSurface;
const WARNING_BACKGROUND = COLOR.warningSurface;
const ERROR_RED = COLOR.error;

/**
 * The wallet is about to run out (minutes left) or has run out (a grace period until
 * `graceUntil`, counted down every second). When the countdown reaches 0 `onGraceExpired` runs,
 * once per grace period: a grace period that ends and starts again runs it again.
 */
export function LowBalanceBanner({
  minutesLeft,
  graceUntil,
  onRecharge,
  onGraceExpired,
}: {
  minutesLeft: number;
  graceUntil: Date | undefined;
  onRecharge: () => void;
  onGraceExpired: () => void;
}) {
  const palette = usePalette();
  const inGrace = graceUntil !== undefined;
  // A ref, not state: the ticker must see the new value at once, and changing it needs no redraw.
  const fired = useRef(false);

  // Depends on the flag and not on the date, so a refreshed `graceUntil` within the same grace
  // period does not report its end a second time. Only going out of grace and back in resets it.
  useEffect(() => {
    if (inGrace) fired.current = false;
  }, [inGrace]);
  // Ticks go on after the countdown reaches 0, for as long as the grace period is set, so `fired`
  // is what keeps this to one call. It is set before the callback runs.
  useTicker(inGrace, () => {
    if (graceSecondsLeft(graceUntil, Date.now) < 1 && !fired.current) {
      fired.current = true;
      onGraceExpired();
    }
  });

  // Taken from the clock on each render, not counted down, so a late tick cannot make it drift.
  // Outside a grace period the value is not used.
  const seconds = graceSecondsLeft(graceUntil, Date.now);
  let text: string;
  if (!inGrace) {
    text = `Low balance — about ${minutesLeft} min left. Recharge to keep chatting.`;
  } else if (seconds < 1) {
    text = 'Balance empty — ending chat…';
  } else {
    text = `Balance empty — chat ends in ${seconds}s. Recharge to continue.`;
  }
  // A grace period counts as critical whatever the minutes say; otherwise 0 minutes is critical
  // and 1 is a warning.
  const critical = isBalanceCritical(inGrace, minutesLeft);

  return (
    <View
      testID={critical ? 'low-balance-critical' : 'low-balance-warning'}
      style={[styles.bar, { backgroundColor: critical ? CRITICAL_BACKGROUND : WARNING_BACKGROUND }]}
    >
      <AppIcon
        name={critical ? 'error' : 'account-balance-wallet'}
        size={20}
        color={critical ? ERROR_RED : toCss(palette.accent)}
      />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recharge"
        onPress={onRecharge}
        style={({ pressed }) => [
          styles.recharge,
          { backgroundColor: toCss(palette.accent) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.rechargeLabel}>Recharge</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textBanner },
  recharge: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.85 },
  rechargeLabel: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.onBrand },
});
