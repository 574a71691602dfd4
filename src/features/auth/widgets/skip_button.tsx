/*
 * Draws a pressable pill from a label and a press handler and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

/** The welcome page's translucent Skip pill with a chevron. */
export function SkipButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Pressable calls the style function with its pressed flag: the pill fades to 0.7 opacity while
  // held, and otherwise the entry is false, which React Native skips. The label is also the
  // accessibility name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <AppIcon name="chevron-right" size={18} color={COLOR.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.22)',
  },
  pressed: { opacity: 0.7 },
  label: { color: COLOR.onBrand, fontFamily: FONT.semiBold, fontSize: 13 },
});
