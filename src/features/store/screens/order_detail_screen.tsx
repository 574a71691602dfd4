/*
 * Shows a single order, loaded by its id. The screen component picks between error line, spinner
 * and content, and the content component lays out the sections from the loaded order. Amounts come
 * from the order as received and are merely formatted here, not added up again. Date, address and
 * note are optional, and each one's part of the page is left out when it has nothing to show.
 */
import { rupees } from '@/core/format/money';
import { format } from '@/core/format/date_format';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture, useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';

import { paymentMethodLabel, paymentStatusLabel } from '../models/order_labels';
import type { OrderItem, StoreOrder } from '../models/store_order';
import { storeOrderDetailProvider } from '../providers/store_providers';
import { OrderStatusBadge } from '../widgets/order_status_badge';
import { AmountRow, StoreSection } from '../widgets/store_section';
import { StoreImage } from '../widgets/store_widgets';
import { useOrderPayments } from '../widgets/use_order_payments';

/** One order in full: its lines, bill, payment, address and note. */
export function OrderDetailScreen({ orderId }: { orderId: number }) {
  const router = useRead(routerProvider);
  // The provider is chosen by id, so another orderId reads another order's entry.
  const order = useFuture(storeOrderDetailProvider(orderId));
  useOrderPayments();
  let body;
  // The error wins over any data. Past both checks the data is known to be defined, which lets the
  // content component take a plain order.
  if (order.isError) {
    body = <LoadErrorText line="Could not load this order." error={order.error} />;
  } else if (order.data === undefined) {
    body = <CenteredSpinner />;
  } else {
    body = <Body order={order.data} />;
  }
  return (
    <View style={styles.page}>
      <AppBar title="Order" onBack={() => router.pop()} />
      {body}
    </View>
  );
}

/**
 * The line total is the order's own figure, not quantity times the price shown. With quantity 2,
 * price 1499.5 and line total 2999, the row reads 'Qty 2 · ₹1500' and '₹2999'; multiplying the
 * rounded price would give 3000.
 */
function ItemRow({ item }: { item: OrderItem }) {
  return (
    <View style={styles.item}>
      <StoreImage uri={item.image} height={48} width={48} radius={8} iconSize={20} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={styles.itemQty}>{`Qty ${item.qty} · ${rupees(item.price)}`}</Text>
      </View>
      <Text style={styles.itemTotal}>{rupees(item.lineTotal)}</Text>
    </View>
  );
}

/**
 * Rendered once an order is loaded, so it deals with missing parts of an order but not with
 * loading or errors.
 */
function Body({ order }: { order: StoreOrder }) {
  const date = order.date;
  // Decides whether the note section appears: a missing, empty or blank note all become ''. The
  // section itself prints the note as stored, untrimmed.
  const note = order.note?.trim() ?? '';
  // Shipping of zero or less reads 'Free', while 49 reads '₹49'. Lines are keyed by position, so
  // repeated products don't clash. The payment row pairs the method's label with the status's
  // label, both mapped by the order label helpers.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View>
        <View style={styles.head}>
          <Text style={styles.number}>{order.orderNo}</Text>
          <OrderStatusBadge status={order.status} />
        </View>
        {date === undefined ? null : (
          <Text style={styles.placed}>{`Placed on ${format(date, 'd MMM yyyy, h:mm a')}`}</Text>
        )}
      </View>
      <StoreSection title="Items">
        {order.items.map((item, index) => (
          <ItemRow key={index} item={item} />
        ))}
      </StoreSection>
      <StoreSection title="Bill details">
        <AmountRow label="Subtotal" value={rupees(order.subtotal)} />
        <AmountRow label="Shipping" value={order.shipping <= 0 ? 'Free' : rupees(order.shipping)} />
        <View style={styles.divider} />
        <AmountRow label="Total" value={rupees(order.total)} bold />
      </StoreSection>
      <StoreSection title="Payment">
        <AmountRow
          label={paymentMethodLabel(order.paymentMethod)}
          value={paymentStatusLabel(order.paymentStatus)}
        />
      </StoreSection>
      {order.address === undefined ? null : (
        <StoreSection title="Delivery address">
          <Text style={styles.addressName}>{order.address.name}</Text>
          <Text style={styles.grey}>{order.address.oneLine}</Text>
          <Text style={styles.grey}>{order.address.phone}</Text>
        </StoreSection>
      )}
      {note === '' ? null : (
        <StoreSection title="Note">
          <Text style={styles.grey}>{order.note}</Text>
        </StoreSection>
      )}
    </ScrollView>
  );
}

/**
 * The name column takes the free width, so line totals align at the right edge and long names wrap
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textStoreTitle },
  placed: { marginTop: 4, fontFamily: FONT.regular, fontSize: 12, color: COLOR.textSubdued },
  divider: { height: 1, backgroundColor: COLOR.divider, marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textStoreTitle },
  itemQty: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textSubdued },
  itemTotal: { fontFamily: FONT.bold, fontSize: 13, color: COLOR.textStoreTitle },
  addressName: { fontFamily: FONT.bold, fontSize: 13.5, color: COLOR.textStoreTitle },
  grey: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textSubdued },
});
