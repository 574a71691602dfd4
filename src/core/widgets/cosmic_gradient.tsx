import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { toCss } from '@/core/theme/colors';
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
      colors={[start ?? '#000000', mid ?? '#000000', end ?? '#000000']}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
