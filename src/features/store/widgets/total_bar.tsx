/*
 * Lays out an amount beside an action button; the caller supplies the texts, the amount and the
 * busy flag, and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AccentButton } from '@/core/widgets/accent_button';

/** The white bar under a cart or checkout: a small label over the amount, and the button. */
export function TotalBar({
  label,
  amount,
  button,
  busy = false,
  onPress,
}: {
  label: string;
  /**
   * In rupees; `rupees` turns it into the text shown.
   */
  amount: number;
  button: string;
  /**
   * Passed straight to AccentButton; the label and amount stay visible meanwhile.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  // The text column keeps its natural width and the button's `flex: 1` takes the rest, so a longer
  // amount narrows the button.
  return (
    <View style={styles.bar}>
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.amount}>{rupees(amount)}</Text>
      </View>
      <View style={styles.button}>
        <AccentButton label={button} busy={busy} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: COLOR.surface,
    borderTopWidth: 1,
    borderTopColor: COLOR.divider,
  },
  label: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textSubdued },
  amount: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textStoreTitle },
  button: { flex: 1 },
});
