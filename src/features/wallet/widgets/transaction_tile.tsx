/*
 * Draws a single wallet movement as a row without state. The direction flag picks one of two fixed
 * looks and the sign, while title, time and amount come from the transaction.
 */
import { format } from '@/core/format/date_format';
import { StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

import type { WalletTransaction } from '../models/wallet_transaction';

/**
 * The icon name is also used to build the badge's testID, "arrow-downward-icon" here, so renaming
 * an icon breaks tests that look for it.
 */
const CREDIT = {
  icon: 'arrow-downward',
  disc: COLOR.successSurface,
  tint: COLOR.success,
  amount: COLOR.successText,
} as const;
const DEBIT = {
  icon: 'arrow-upward',
  disc: COLOR.dangerSurface,
  tint: COLOR.danger,
  amount: COLOR.danger,
} as const;

/** One wallet movement: direction badge, title and time, signed amount. */
export function TransactionTile({ transaction }: { transaction: WalletTransaction }) {
  const look = transaction.isCredit ? CREDIT : DEBIT;
  // The sign comes from the direction and not from the amount: a debit of 75 reads "-₹75.00".
  const sign = transaction.isCredit ? '+' : '-';
  return (
    <View style={styles.tile}>
      <View style={[styles.badge, { backgroundColor: look.disc }]}>
        <AppIcon testID={`${look.icon}-icon`} name={look.icon} size={18} color={look.tint} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {transaction.title}
        </Text>
        <Text style={styles.time}>{format(transaction.createdAt, 'd MMM yyyy, h:mm a')}</Text>
      </View>
      <Text style={[styles.amount, { color: look.amount }]}>
        {`${sign}${rupees(transaction.amount, 2)}`}
      </Text>
    </View>
  );
}

/**
 * The texts take the width left between badge and amount, so a long title is cut to one line
 * instead of pushing the amount out. A radius of 18 makes the 36-wide badge a circle.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  time: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textCaption },
  amount: { fontFamily: FONT.bold, fontSize: 15 },
});
