import { StyleSheet, Text, View } from 'react-native';

import { loadErrorLine } from '@/core/network/api_exception';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

/** A failed load, centred: the screen's "Could not load ..." line, then the error's text. */
export function LoadErrorText({ line, error }: { line: string; error: unknown }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{loadErrorLine(line, error)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
});
