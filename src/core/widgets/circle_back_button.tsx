/*
 * Draws a round, outlined arrow button that takes its arrow colour from the current palette and
 * leaves navigation to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';

/** A round back button for pages without an app bar; the page decides where back goes. */
export function CircleBackButton({ onPress }: { onPress: () => void }) {
  const dark = toCss(usePalette().dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="arrow-back" size={22} color={dark} />
    </Pressable>
  );
}

/**
 * The radius is half the 44-point side, which makes the circle, so change them together. With
 * `hitSlop` of 8 on each side, the touch area is 60 points across.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.divider,
  },
  pressed: { opacity: 0.7 },
});
