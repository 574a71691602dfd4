/*
 * Draws the balance and the Add Money button from its props and keeps no state, so the caller
 * decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** The balance on the brand's dark colour, with the button that opens the recharge sheet. */
export function BalanceCard({ balance, onAddMoney }: { balance: number; onAddMoney: () => void }) {
  // One colour serves twice, as the card's background and as the button's label. It comes from the
  // palette at render time and therefore can't sit in the style sheet below, which is built once
  // when the module loads.
  const dark = toCss(usePalette().dark);
  return (
    <View style={[styles.card, { backgroundColor: dark }]}>
      <Text style={styles.label}>Wallet Balance</Text>
      <Text testID="wallet-balance" style={styles.balance}>
        {rupees(balance, 2)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Money"
        onPress={onAddMoney}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonLabel, { color: dark }]}>Add Money</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what doesn't depend on the palette. The label is white at 75% opacity, so it stays behind
 * the full-strength balance.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 8 },
  label: { color: 'rgba(255,255,255,0.75)', fontFamily: FONT.medium, fontSize: 14 },
  balance: { color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 34 },
  button: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontFamily: FONT.semiBold, fontSize: 16 },
});
