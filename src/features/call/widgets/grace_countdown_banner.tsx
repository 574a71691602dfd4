/*
 * Warns that the wallet is empty and counts down to the end of the call. The seconds are not
 * stored but computed from graceUntil and the clock, on each tick and again on each render, so a
 * late tick cannot make the count drift. The ticker's callback reports the expiry, while the
 * render only picks the text and disables the recharge button.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTicker } from '@/core/hooks/use_ticker';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { graceSecondsLeft } from '@/features/consultation/models/billing';

/**
 * The wallet ran out: the seconds left of the grace period, counted down every second, and a
 * way to recharge. When the countdown reaches 0 `onExpired` runs once.
 */
export function GraceCountdownBanner({
  graceUntil,
  onRecharge,
  onExpired,
}: {
  graceUntil: Date;
  onRecharge: () => void;
  onExpired: () => void;
}) {
  // A ref rather than state: it must outlive renders, and setting it needs no redraw.
  const fired = useRef(false);
  useTicker(true, () => {
    // The ticks go on after the countdown ends, so without the flag onExpired would run on each of
    // them. The flag is set before the call, which keeps it to one run even if the callback
    // throws.
    if (graceSecondsLeft(graceUntil, Date.now) < 1 && !fired.current) {
      fired.current = true;
      onExpired();
    }
  });
  const seconds = graceSecondsLeft(graceUntil, Date.now);
  const text =
    seconds < 1
      ? 'Balance empty — ending call…'
      : `Balance empty — call ends in ${seconds}s. Recharge to continue.`;
  return (
    <View testID="grace-banner" style={styles.bar}>
      <AppIcon name="warning" size={20} color={COLOR.onBrand} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recharge"
        accessibilityState={{ disabled: seconds < 1 }}
        disabled={seconds < 1}
        onPress={onRecharge}
        style={({ pressed }) => [styles.recharge, pressed && styles.pressed]}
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
    backgroundColor: COLOR.danger,
  },
  text: { flex: 1, fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.onBrand },
  recharge: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: COLOR.onBrand,
  },
  pressed: { opacity: 0.85 },
  rechargeLabel: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.danger },
});
