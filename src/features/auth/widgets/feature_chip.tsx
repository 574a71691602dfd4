/*
 * Draws a small pill with an icon and a label side by side, both given by the caller; it holds no
 * state and reacts to no touch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/**
 * Gives callers a name for the accepted icons without importing the icon widget themselves.
 */
export type FeatureIcon = AppIconName;

/** One of the welcome page's features: icon and label in a rounded translucent chip. */
export function FeatureChip({ icon, label }: { icon: FeatureIcon; label: string }) {
  return (
    <View style={styles.chip}>
      <AppIcon name={icon} size={16} color={COLOR.onBrand} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The translucent white fill and border let the backdrop show through.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.18)',
  },
  label: { color: COLOR.onBrand, fontFamily: FONT.medium, fontSize: 12 },
});
