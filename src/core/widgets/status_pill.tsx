import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import type { PillLook } from '@/core/theme/pill_look';

/** The label's type: 12 points semi-bold, or 11.5 points semi-bold or bold. */
export type PillType = 'regular' | 'small' | 'smallBold';

/** A status as a small rounded pill: the look's label in its text colour on its fill. */
export function StatusPill({
  look,
  type = 'regular',
  testID,
}: {
  look: PillLook;
  type?: PillType;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.fill }]}>
      <Text style={[LABEL[type], { color: look.text }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});

const LABEL = StyleSheet.create({
  regular: { fontFamily: FONT.semiBold, fontSize: 12 },
  small: { fontFamily: FONT.semiBold, fontSize: 11.5 },
  smallBold: { fontFamily: FONT.bold, fontSize: 11.5 },
});
