/*
 * Paints a gradient from the current palette's first three cosmicGradient colours and renders any
 * children on top of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** The brand's three-stop backdrop gradient, top to bottom, or top left to bottom right. */
export function CosmicGradient({
  style,
  diagonal = false,
  children,
}: {
  /**
   * Applied after the flex: 1 default, so the caller's value wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  diagonal?: boolean;
  children?: ReactNode;
}) {
  // A palette with fewer than three colours leaves the later names undefined, and black then fills
  // those stops.
  const [start, mid, end] = usePalette().cosmicGradient.map(toCss);
  return (
    <LinearGradient
      colors={[start ?? COLOR.black, mid ?? COLOR.black, end ?? COLOR.black]}
      end={diagonal ? { x: 1, y: 1 } : undefined}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
