/*
 * Shows a fixed note in a Paper snackbar whose visibility belongs to the parent, coloured from the
 * current palette.
 */
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/**
 * When this time is up Paper calls `onDismiss` and hides nothing itself, so the parent has to set
 * `visible` to false there.
 */
const DURATION_MS = 4_000;

/** The floating note, on the accent colour, that the astrologer took the chat. */
export function AcceptedSnackBar({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  const accent = toCss(usePalette().accent);
  return (
    <Snackbar
      visible={visible}
      duration={DURATION_MS}
      onDismiss={onDismiss}
      style={[styles.bar, { backgroundColor: accent }]}
    >
      <Text style={styles.text}>Astrologer accepted your chat request</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 12 },
  text: { color: COLOR.onBrand, fontFamily: FONT.semiBold, fontSize: 14 },
});
