/*
 * Confirms an order that is already complete when it arrives as a prop, so nothing is loaded here
 * and there is no loading or error branch. The order supplies the message line and the rows of the
 * card, and its id gives the target of the first button. Both ways out leave this page by other
 * means than a plain push: one replaces it with the order's page, the other picks the Shop tab and
 * then goes home.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rupees } from '@/core/format/money';
import { useRead } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppIcon } from '@/core/widgets/app_icon';

import { orderSuccessLine } from '../models/order_success_texts';
import type { StoreOrder } from '../models/store_order';
import { AmountRow } from '../widgets/store_section';

/** The confirmation of a placed order, with the ways on to it and back to the shop. */
export function OrderSuccessScreen({ order }: { order: StoreOrder }) {
  const router = useRead(routerProvider);
  // This is the holder of the tab, not its current value: the screen writes to it on the way out
  // and never shows it.
  const tab = useRead(mainShellTabProvider);
  const { accent } = usePalette();
  // The page has no app bar, so it adds the safe-area insets to its own padding. A top inset of 44
  // gives 84, and a bottom inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.top}>
        <View style={styles.circle}>
          <AppIcon name="check-circle" size={64} color={COLOR.success} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Order placed!
        </Text>
        <Text style={styles.line}>{orderSuccessLine(order)}</Text>
        <View style={styles.card}>
          <AmountRow label="Order number" value={order.orderNo} />
          <AmountRow label="Items" value={String(order.itemCount)} />
          <AmountRow
            label="Payment"
            value={order.paymentMethod === 'cod' ? 'Cash on Delivery' : 'Paid online'}
          />
          <AmountRow label="Amount" value={rupees(order.total)} bold />
        </View>
      </View>
      <View style={styles.actions}>
        <AccentButton label="View Order" onPress={() => router.replace(paths.order(order.id))} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Going home alone would leave the tab state as it was, so Shop is chosen first and is
            // already set when the navigation starts.
            tab.setState(MainShellTab.shop);
            router.go(paths.home());
          }}
          style={styles.continue}
        >
          <Text style={[styles.continueText, { color: toCss(accent) }]}>Continue Shopping</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page's space-between keeps the order block at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.storeCanvas,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center', gap: 12 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: COLOR.successSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONT.bold, fontSize: 22, color: COLOR.textStoreTitle },
  line: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textSubdued, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    backgroundColor: COLOR.surface,
    borderRadius: 14,
    padding: 16,
    gap: 10,
  },
  actions: { gap: 8 },
  continue: { alignItems: 'center', paddingVertical: 12 },
  continueText: { fontFamily: FONT.semiBold, fontSize: 15 },
});
