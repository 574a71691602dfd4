/*
 * Shows the account's cart and lets the user change it. The screen subscribes to the cart's state
 * and picks one of four bodies from it: a load error, a spinner, an empty message, or the list
 * with its subtotal bar. The rows keep no state of their own: a press travels up through callbacks
 * to the cart controller, and the new state it publishes redraws the list. One shared busy flag
 * disables the controls of every row while a change runs.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { COLOR } from '@/core/theme/colors';

import type { CartItem } from '../models/cart';
import { PriceText, StoreImage, storeCardDecoration } from '../widgets/store_widgets';
import { TotalBar } from '../widgets/total_bar';
import { useCartChange } from '../widgets/use_cart_change';

/** The server cart: a row per line with its stepper and "Remove", and the way to checkout. */
export function CartScreen() {
  const router = useRead(routerProvider);
  const { cart, changing, change } = useCartChange();
  // Subscribes the screen to the cart, so any change of its state, including the local emptying
  // after an order is placed, renders it again.
  const state = useStore(cart);

  let body;
  // The error text needs both a failed state and no cart to show; a failure that still carries a
  // value keeps the list on screen. This test comes before the spinner's, because a failed first
  // load has no value either and would otherwise spin on.
  if (state.status === 'error' && state.value === undefined) {
    body = <LoadErrorText line="Could not load your cart." error={state.error} />;
  } else if (state.value === undefined) {
    body = <CenteredSpinner />;
  } else if (state.value.isEmpty) {
    // Leaves by the same route as the app bar's back button, to whatever screen opened the cart.
    body = <EmptyCart onContinue={() => router.pop()} />;
  } else {
    // Rows are keyed by the cart line's id, the same id that the quantity and remove calls pass
    // on. The subtotal and the count on the checkout button are read from the cart as they stand,
    // not added up from the rows here.
    body = (
      <>
        <FlatList
          data={state.value.items}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CartRow
              item={item}
              busy={changing}
              onQty={(qty) => change((controller) => controller.setQty(item.id, qty))}
              onRemove={() => change((controller) => controller.remove(item.id))}
            />
          )}
        />
        <TotalBar
          label="Subtotal"
          amount={state.value.subtotal}
          button={`Checkout (${state.value.count})`}
          onPress={() => router.push(paths.checkout())}
        />
      </>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="My Cart" onBack={() => router.pop()} />
      {body}
    </View>
  );
}

/**
 * One cart line. It turns the stepper's two presses into a new quantity and hands that to the
 * screen; the number shown changes only when the cart's state brings a new item.
 */
function CartRow({
  item,
  busy,
  onQty,
  onRemove,
}: {
  item: CartItem;
  /**
   * Set for every row at once, whichever row started the change, so a second press cannot work
   * from a quantity that is about to be replaced.
   */
  busy: boolean;
  /**
   * Takes the full new quantity, not a step: with 2 in the cart, plus passes 3 and minus passes 1.
   * At 1, minus passes 0, as no lower limit is applied here.
   */
  onQty: (qty: number) => void;
  onRemove: () => void;
}) {
  return (
    <View testID={`cart-row-${item.id}`} style={[storeCardDecoration(), styles.row]}>
      <StoreImage uri={item.image} height={72} width={72} radius={10} iconSize={24} />
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <PriceText price={item.price} mrp={item.mrp} size={13.5} />
        {item.inStock ? null : <Text style={styles.outOfStock}>Out of stock</Text>}
        <View style={styles.rowActions}>
          <QtyStepper
            qty={item.qty}
            busy={busy}
            onMinus={() => onQty(item.qty - 1)}
            onPlus={() => onQty(item.qty + 1)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onRemove}
            style={styles.remove}
          >
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the quantity between its two buttons and only reports presses; the arithmetic is left to
 * the row.
 */
function QtyStepper({
  qty,
  busy,
  onMinus,
  onPlus,
}: {
  qty: number;
  busy: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // A plain function called during render, not a component, so both buttons share the same
  // disabled and dimmed handling without state of their own. The label is what a screen reader
  // announces, as the button shows only an icon.
  const button = (label: string, icon: 'remove' | 'add', onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.step, busy && styles.dim]}
    >
      <AppIcon name={icon} size={16} color={COLOR.textStoreTitle} />
    </Pressable>
  );
  return (
    <View style={styles.stepper}>
      {button('Decrease quantity', 'remove', onMinus)}
      <Text testID="quantity" style={styles.qty}>
        {qty}
      </Text>
      {button('Increase quantity', 'add', onPlus)}
    </View>
  );
}

/**
 * Replaces both the list and the subtotal bar, so an empty cart offers no way on to checkout.
 */
function EmptyCart({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.empty}>
      <AppIcon name="cart-outline" size={72} color={COLOR.textSubdued} />
      <Text style={styles.emptyTitle}>Your cart is empty</Text>
      <Text style={styles.emptyText}>
        Browse gemstones, rudraksha and yantras and add what you need.
      </Text>
      <AccentButton label="Continue shopping" onPress={onContinue} />
    </View>
  );
}

/**
 * The page and the empty state both take the full remaining height, which lets the empty message
 * sit in the middle. The quantity has a minimum width, so the buttons beside it stay put when the
 * number changes between narrow digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  rowBody: { flex: 1, gap: 4 },
  name: { fontFamily: FONT.bold, fontSize: 13.5, color: COLOR.textStoreTitle },
  outOfStock: { fontFamily: FONT.regular, fontSize: 11.5, color: COLOR.danger },
  rowActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 8,
  },
  step: { padding: 6 },
  dim: { opacity: 0.4 },
  qty: {
    minWidth: 24,
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 14,
    color: COLOR.textStoreTitle,
  },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
  removeText: { fontFamily: FONT.medium, fontSize: 12.5, color: COLOR.textSubdued },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyTitle: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textStoreTitle },
  emptyText: {
    textAlign: 'center',
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textSubdued,
    marginBottom: 8,
  },
});
