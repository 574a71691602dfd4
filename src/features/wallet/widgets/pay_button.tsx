/*
 * Renders a payment button whose look follows from the variant and whose availability follows from
 * two flags. The caller owns both flags; the button just combines them and passes presses on.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/**
 * The two flags are separate because they look different: disabled dims the button and keeps its
 * label, while busy dims it and swaps the label for a spinner.
 */
export interface PayButtonProps {
  label: string;
  variant: 'filled' | 'outlined';
  onPress: () => void;
  disabled: boolean;
  /** A small spinner in place of the label (the button is disabled meanwhile). */
  busy: boolean;
}

/** A full-width button of the recharge sheet, filled or outlined in the brand's dark colour. */
export function PayButton({ label, variant, onPress, disabled, busy }: PayButtonProps) {
  const dark = toCss(usePalette().dark);
  const filled = variant === 'filled';
  // Busy alone is enough to block presses, so a caller need not set disabled as well.
  const inactive = disabled || busy;
  // Shared by the label and the spinner, so both stand out on either variant's background.
  const foreground = filled ? COLOR.onBrand : dark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: dark } : { borderColor: dark, borderWidth: 1.5 },
        pressed && styles.pressed,
        inactive && styles.inactive,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="pay-spinner" size="small" color={foreground} />
      ) : (
        <Text style={[styles.label, { color: foreground }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * In the button's style list, inactive comes after pressed, so its opacity of 0.5 wins over 0.85
 * if both apply.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.5 },
  label: { fontFamily: FONT.semiBold, fontSize: 16 },
});
