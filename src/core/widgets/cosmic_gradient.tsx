import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** The brand's three-stop backdrop gradient, top to bottom. */
export function CosmicGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [start, mid, end] = usePalette().cosmicGradient.map(toCss);
  return (
    <LinearGradient
      colors={[start ?? COLOR.black, mid ?? COLOR.black, end ?? COLOR.black]}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
