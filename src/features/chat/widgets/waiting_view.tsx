/*
 * Fills its parent with a centred spinner, a fixed text and a cancel button. It keeps no state and
 * sends no request: a tap goes straight to `onCancel`, and the parent decides when the view
 * disappears.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** A request the astrologer has not answered yet; the user may withdraw it. */
export function WaitingView({ onCancel }: { onCancel: () => void }) {
  // Spinner and button share this palette colour; the text keeps the fixed title colour.
  const dark = toCss(usePalette().dark);
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={dark} />
      <Text style={styles.text}>Waiting for the astrologer to accept...</Text>
      <Button mode="text" textColor={dark} onPress={onCancel}>
        Cancel Request
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textTitle, textAlign: 'center' },
});
