/*
 * Draws a pressable button whose look follows two flags, `busy` and `disabled`; either one blocks
 * presses. The fill comes from the current palette, while the text, icon and disabled colours are
 * fixed. When both flags are set, `busy` wins: the spinner shows on the accent fill, not the grey
 * look.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

export interface AccentButtonProps {
  /**
   * Also the accessibility name, so a screen reader can still name the button while the spinner
   * replaces the text.
   */
  label: string;
  onPress: () => void;
  /** Disabled, with a small white spinner in place of the label. */
  busy?: boolean;
  /** Cannot be pressed, and shows it. */
  disabled?: boolean;
  /** An icon after the label. */
  trailingIcon?: AppIconName;
  testID?: string;
}

/** The full-width call to action in the brand's accent colour, white text. */
export function AccentButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  trailingIcon,
  testID,
}: AccentButtonProps) {
  const accent = toCss(usePalette().accent);
  // Later styles override earlier ones, so `styles.disabled` must stay after the accent fill to
  // replace it. A press that turns the button busy goes from opacity 0.85 to 0.7.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: accent },
        pressed && styles.pressed,
        busy && styles.busy,
        disabled && !busy && styles.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="button-spinner" size={20} color={COLOR.onBrand} />
      ) : (
        <>
          <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
          {trailingIcon !== undefined && (
            <AppIcon
              name={trailingIcon}
              size={20}
              color={disabled ? COLOR.textOnDisabled : COLOR.onBrand}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 52 keeps the button from shrinking when the 20-point spinner replaces the
 * label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  disabled: { backgroundColor: COLOR.disabledFill },
  label: { color: COLOR.onBrand, fontFamily: FONT.semiBold, fontSize: 16 },
  disabledLabel: { color: COLOR.textOnDisabled },
});
