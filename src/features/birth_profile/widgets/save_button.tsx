/*
 * Draws a button that ignores presses while busy or disabled but shows the two states differently:
 * disabled greys the background, while busy alone keeps the brand colour behind the spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** The full-width save button in the brand's colour; a spinner replaces the label while busy. */
export function SaveButton({
  label,
  busy,
  disabled = false,
  onPress,
}: {
  /**
   * Remains the accessible name while the spinner hides the text.
   */
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const dark = toCss(usePalette().dark);
  // Including busy keeps a second tap from calling onPress again while the first save is still
  // running.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.save, { backgroundColor: disabled ? COLOR.disabled : dark }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={COLOR.onBrand} />
      ) : (
        <Text style={styles.saveLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from resizing when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  save: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.onBrand },
});
