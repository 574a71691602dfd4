import { StyleSheet, Text, View } from 'react-native';

import { loadErrorLine } from '@/core/network/api_exception';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AccentButton } from '@/core/widgets/accent_button';

/**
 * A failed load, centred: the screen's "Could not load ..." line, then the error's text; with
 * `onRetry`, a "Retry" button under it. `onDark` writes it in white, for a dark page.
 */
export function LoadErrorText({
  line,
  error,
  onRetry,
  onDark = false,
}: {
  line: string;
  error: unknown;
  onRetry?: () => void;
  onDark?: boolean;
}) {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, onDark && styles.onDark]}>{loadErrorLine(line, error)}</Text>
      {onRetry !== undefined && <AccentButton label="Retry" onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
  onDark: { color: COLOR.onBrand },
});
