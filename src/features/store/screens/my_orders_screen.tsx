/*
 * Lists the signed-in account's orders as cards and opens one on tap. The orders provider feeds
 * the screen, which shows an error line, a spinner, an empty notice or the list, depending on what
 * has loaded. Pulling the list down invalidates that provider, and the fresh result comes back
 * through the same hook. Each card gets its order and a tap handler from the screen and keeps no
 * state.
 */
import { rupees } from '@/core/format/money';
import { format } from '@/core/format/date_format';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { AppBar } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { COLOR } from '@/core/theme/colors';

import type { StoreOrder } from '../models/store_order';
import { storeOrdersProvider } from '../providers/store_providers';
import { OrderStatusBadge } from '../widgets/order_status_badge';
import { StoreImage, storeCardDecoration } from '../widgets/store_widgets';
import { useOrderPayments } from '../widgets/use_order_payments';

/**
 * Upper limit of pictures on a card. An order with six lines shows its first four, and one with a
 * single line shows one.
 */
const THUMBNAILS = 4;

/** The account's orders, newest first as the backend sends them; pull to reload. */
export function MyOrdersScreen() {
  // Needed for the pull to reload, which invalidates the provider rather than reading it.
  const container = useContainer();
  const router = useRead(routerProvider);
  const orders = useFuture(storeOrdersProvider);
  useOrderPayments();

  let body;
  // Checked before the data, so a failed load shows the error line whatever data is at hand.
  // Undefined data means still loading, which differs from an empty array, a finished load without
  // orders.
  if (orders.isError) {
    body = <LoadErrorText line="Could not load your orders." error={orders.error} />;
  } else if (orders.data === undefined) {
    body = <CenteredSpinner />;
  } else if (orders.data.length === 0) {
    body = <Text style={styles.empty}>{"You haven't placed any orders yet."}</Text>;
  } else {
    // The refresh control is held at false, so its indicator isn't tied to the progress of the
    // reload, which runs in the background. Ids are numbers and the list wants string keys, hence
    // the conversion.
    body = (
      <FlatList
        data={orders.data}
        keyExtractor={(order) => String(order.id)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => inBackground(container.invalidate(storeOrdersProvider))}
          />
        }
        renderItem={({ item }) => (
          <OrderCard order={item} onTap={() => router.push(paths.order(item.id))} />
        )}
      />
    );
  }
  // The app bar lies outside the switched body, so going back works while loading and after an
  // error too.
  return (
    <View style={styles.page}>
      <AppBar title="My Orders" onBack={() => router.pop()} />
      {body}
    </View>
  );
}

/**
 * The whole card is one button, announced by its order number. The date line is dropped when the
 * order has none. Thumbnails are keyed by position, so two lines for the same product don't clash.
 */
function OrderCard({ order, onTap }: { order: StoreOrder; onTap: () => void }) {
  const date = order.date;
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Order ${order.orderNo}`}
      onPress={onTap}
      style={[storeCardDecoration(), styles.card]}
    >
      <View style={styles.top}>
        <Text style={styles.number}>{order.orderNo}</Text>
        <OrderStatusBadge status={order.status} />
      </View>
      {date === undefined ? null : <Text style={styles.date}>{format(date, 'd MMM yyyy')}</Text>}
      <View style={styles.bottom}>
        <View style={styles.thumbs}>
          {order.items.slice(0, THUMBNAILS).map((item, index) => (
            <View key={index} testID="order-thumbnail">
              <StoreImage uri={item.image} height={44} width={44} radius={8} iconSize={20} />
            </View>
          ))}
        </View>
        <Text style={styles.total}>{rupees(order.total)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The thumbnails take the free width of the bottom row, which pushes the total to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
  empty: {
    flex: 1,
    textAlign: 'center',
    marginTop: 80,
    padding: 24,
    fontFamily: FONT.regular,
    fontSize: 15,
    color: COLOR.textSubdued,
  },
  card: { padding: 14, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontFamily: FONT.bold, fontSize: 14.5, color: COLOR.textStoreTitle },
  date: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textSubdued },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thumbs: { flexDirection: 'row', gap: 8, flex: 1 },
  total: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textStoreTitle },
});
