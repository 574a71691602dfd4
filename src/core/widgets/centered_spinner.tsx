import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** The loading view: a spinner in the middle of the space it is given. */
export function CenteredSpinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  const color = toCss(usePalette().dark);
  return (
    <View style={styles.box}>
      <ActivityIndicator testID="loading" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
