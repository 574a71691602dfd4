/*
 * Renders the store checkout and sends the order. The cart store decides whether an error, a
 * spinner, an empty notice or the form shows, while the typed fields, their errors, the chosen
 * method and the failure dialog are local state. A press on the total bar checks the fields, hands
 * address, note and method to the held controller and waits for its outcome. An outcome with an
 * order replaces the route; one without opens the dialog and leaves the form as typed. The smaller
 * components below only display what the screen passes them and report taps and text back.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';
import { useStore } from 'zustand';

import { rupees } from '@/core/format/money';
import { useMounted } from '@/core/hooks/use_mounted';
import { errorText } from '@/core/network/api_exception';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';

import type { PaymentMethod } from '../data/store_repository';
import type { Cart } from '../models/cart';
import {
  addressOf,
  checkoutFieldErrors,
  EMPTY_CHECKOUT_FIELDS,
  noteOf,
  prefilled,
  type CheckoutField,
  type CheckoutFields,
} from '../models/checkout_form';
import { checkoutControllerProvider } from '../providers/checkout_controller';
import { cartProvider } from '../providers/store_providers';
import { AmountRow, StoreSection } from '../widgets/store_section';
import { TotalBar } from '../widgets/total_bar';
import { useOrderPayments } from '../widgets/use_order_payments';

/**
 * One row of the payment choice. The value is both the key compared with the selected method and
 * what is passed on when the order is placed; the other fields are display only.
 */
interface PayChoice {
  readonly value: PaymentMethod;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
}

/**
 * Array order is display order. The screen starts with 'cod' selected, so the first row is the one
 * marked when the form opens.
 */
const PAY_CHOICES: readonly PayChoice[] = [
  {
    value: 'cod',
    title: 'Cash on Delivery',
    subtitle: 'Pay in cash when your order arrives',
    icon: 'cash',
  },
  {
    value: 'razorpay',
    title: 'Pay with UPI / Wallet',
    subtitle: 'UPI, wallets & netbanking via Razorpay',
    icon: 'wallet-outline',
  },
  {
    value: 'stripe',
    title: 'Pay with Card',
    subtitle: 'Credit / debit card via Stripe',
    icon: 'credit-card-outline',
  },
];

/**
 * The checkout of the whole server cart: the delivery address (name and phone filled from the
 * account while still empty), a note, the payment method and the summary. Placing runs the
 * screen's `CheckoutController`; a placed order replaces this page with its confirmation. A
 * payment still being confirmed is said so, and its later answer shows in a snack bar.
 */
export function CheckoutScreen() {
  const router = useRead(routerProvider);
  const cart = useStore(useRead(cartProvider));
  const { controller } = useHeld(checkoutControllerProvider);
  useOrderPayments();
  // Undefined until the profile has loaded. The form doesn't wait for it, so the user may already
  // have typed by the time it arrives.
  const account = useFuture(homeProfileProvider).data;
  const isMounted = useMounted();
  const [fields, setFields] = useState<CheckoutFields>(EMPTY_CHECKOUT_FIELDS);
  // A key that is absent means the field has no complaint. The whole record is replaced on each
  // press of the button, so a message stays under its field while the user edits and goes at the
  // next press.
  const [errors, setErrors] = useState<Partial<Record<CheckoutField, string>>>({});
  const [method, setMethod] = useState<PaymentMethod>('cod');
  // Drives the busy look of the button. The guard against placing twice is the controller's own
  // flag, read in placeOrder.
  const [placing, setPlacing] = useState(false);
  const [prefilledOnce, setPrefilledOnce] = useState(false);
  // Null means the dialog is closed; setting a title and text opens it.
  const [failure, setFailure] = useState<{ title: string; text: string } | null>(null);

  // Once, when the account first arrives: the fields still empty take its name and phone.
  if (!prefilledOnce && account !== undefined) {
    // State is set during render, so React renders again at once with the filled fields. The flag
    // has to be set in the same pass, or the condition would hold again and loop. It also means a
    // name the user clears later is not filled in a second time.
    setPrefilledOnce(true);
    setFields((current) => prefilled(current, account));
  }

  // Takes the key first and returns the change handler for that field. The updater form merges
  // into the latest fields, so a change can't undo another one made before the next render.
  const edit = (key: CheckoutField) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Runs check, guard, request and result in that order. The errors are stored before the early
  // return, so a refused press still shows them, and a press with a blank required field sends
  // nothing.
  const placeOrder = async () => {
    // Kept in a local because the errors state won't hold the new result until the next render,
    // while the decision below is needed now.
    const found = checkoutFieldErrors(fields);
    setErrors(found);
    // The controller's flag, not the state: a second press may come before the next render.
    if (Object.keys(found).length > 0 || controller.isPlacing) return;
    Keyboard.dismiss();
    setPlacing(true);
    const outcome = await controller.placeOrder(addressOf(fields), noteOf(fields), method);
    // The request may outlast the screen. If the user has gone back meanwhile, neither the state
    // nor the route is touched, so a late answer can't replace whatever page is then on top.
    if (!isMounted()) return;
    setPlacing(false);
    // No order means the dialog. The confirming flag picks its title: true gives 'Payment
    // received', anything falsy gives 'Order not placed'. The fallback text is used when the
    // outcome has no message.
    if (outcome.order === undefined) {
      const text = outcome.message ?? 'Something went wrong.';
      setFailure({ title: outcome.confirming ? 'Payment received' : 'Order not placed', text });
    } else router.replace(paths.orderSuccess(), outcome.order);
  };

  let body;
  // The error text needs both a failed status and no cart value. If a cart is still held after a
  // failure, the form stays up and the user's typing remains visible.
  if (cart.status === 'error' && cart.value === undefined) {
    body = <Text style={styles.centred}>{errorText(cart.error)}</Text>;
  } else if (cart.value === undefined) {
    body = <CenteredSpinner />;
  } else if (cart.value.isEmpty) {
    body = <Text style={styles.centred}>Your cart is empty.</Text>;
  } else {
    // Binds one key to its value, error and handler, so these can't be mixed up between fields. It
    // is called as a plain function and returns the module-level FormField, so the inputs keep
    // their identity and focus across renders; a component defined here would be remounted on each
    // render.
    const field = (key: CheckoutField, label: string, keyboardType?: KeyboardTypeOptions) => (
      <FormField
        label={label}
        value={fields[key]}
        error={errors[key]}
        keyboardType={keyboardType}
        onChangeText={edit(key)}
      />
    );
    // With taps handled by children, a payment row or another field reacts to the first touch even
    // while the keyboard is open. The total bar sits outside the scroll view and so stays in view.
    // Its label follows the method: 'cod' gives 'Place Order', 'razorpay' and 'stripe' give 'Pay &
    // Place Order'.
    body = (
      <>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <StoreSection title="Delivery address">
            {field('name', 'Full name')}
            {field('phone', 'Phone', 'phone-pad')}
            {field('line1', 'House no, building, street')}
            {field('line2', 'Area, landmark (optional)')}
            <View style={styles.pair}>
              <View style={styles.half}>{field('city', 'City')}</View>
              <View style={styles.half}>{field('state', 'State')}</View>
            </View>
            {field('pincode', 'Pincode', 'number-pad')}
          </StoreSection>
          <StoreSection title="Order note (optional)">
            {field('note', 'e.g. call before delivery')}
          </StoreSection>
          <StoreSection title="Payment method">
            {PAY_CHOICES.map((choice) => (
              <PayOption
                key={choice.value}
                choice={choice}
                selected={choice.value === method}
                onTap={() => setMethod(choice.value)}
              />
            ))}
          </StoreSection>
          <StoreSection title="Order summary">
            <Summary cart={cart.value} />
          </StoreSection>
        </ScrollView>
        <TotalBar
          label="Total"
          amount={cart.value.subtotal}
          button={method === 'cod' ? 'Place Order' : 'Pay & Place Order'}
          busy={placing}
          onPress={() => void placeOrder()}
        />
      </>
    );
  }
  // The dialog is a sibling of the body, so it stays open if the cart changes and the body
  // switches to another state. Dismissing it clears the failure alone; fields and method are kept
  // for another try.
  return (
    <View style={styles.page}>
      <AppBar title="Checkout" onBack={() => router.pop()} />
      {body}
      {failure === null ? null : (
        <Portal>
          <Dialog visible onDismiss={() => setFailure(null)} style={styles.dialog}>
            <Dialog.Title style={styles.dialogTitle}>{failure.title}</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.dialogText}>{failure.text}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setFailure(null)}>OK</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      )}
    </View>
  );
}

/**
 * A controlled input with its message beneath. Undefined is the sole sign of "no error": an empty
 * string would still turn the outline to its error state.
 */
function FormField({
  label,
  value,
  error,
  keyboardType,
  onChangeText,
}: {
  label: string;
  value: string;
  error: string | undefined;
  keyboardType: KeyboardTypeOptions | undefined;
  onChangeText: (text: string) => void;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        value={value}
        error={error !== undefined}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        style={styles.input}
      />
      {error === undefined ? null : <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * Holds no selection itself: the parent passes selected for the row that equals its method, which
 * keeps one row checked at a time. The selected style comes later in the array, so its border and
 * background override those of the base style.
 */
function PayOption({
  choice,
  selected,
  onTap,
}: {
  choice: PayChoice;
  selected: boolean;
  onTap: () => void;
}) {
  const accent = toCss(usePalette().accent);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={choice.title}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.option,
        selected
          ? { borderColor: accent, borderWidth: 1.5, backgroundColor: COLOR.highlightSurface }
          : null,
      ]}
    >
      <AppIcon name={choice.icon} size={24} color={COLOR.textStoreTitle} />
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{choice.title}</Text>
        <Text style={styles.optionSubtitle}>{choice.subtitle}</Text>
      </View>
      <AppIcon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? accent : COLOR.textSubdued}
      />
    </Pressable>
  );
}

/**
 * Shipping is fixed text here, so the total is the subtotal again. A subtotal of 1500 appears as
 * the same amount in the items row and in the bold total, matching the total bar.
 */
function Summary({ cart }: { cart: Cart }) {
  return (
    <View>
      <AmountRow label={`Items (${cart.count})`} value={rupees(cart.subtotal)} />
      <AmountRow label="Shipping" value="Free" />
      <View style={styles.divider} />
      <AmountRow label="Total" value={rupees(cart.subtotal)} bold />
    </View>
  );
}

/**
 * The two halves share the row equally through flex 1, after the gap of 10 is taken off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  centred: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 24,
    marginTop: 80,
    fontFamily: FONT.regular,
    fontSize: 15,
    color: COLOR.textMuted,
  },
  form: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  input: { backgroundColor: COLOR.surface, fontSize: 14 },
  error: { color: COLOR.error, fontFamily: FONT.regular, fontSize: 12, marginTop: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: FONT.semiBold, fontSize: 14, color: COLOR.textStoreTitle },
  optionSubtitle: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textSubdued },
  divider: { height: 1, backgroundColor: COLOR.divider, marginVertical: 6 },
  dialog: { backgroundColor: COLOR.surface },
  dialogTitle: { fontFamily: FONT.bold, fontSize: 20 },
  dialogText: {
    fontFamily: FONT.regular,
    fontSize: 15,
    lineHeight: 22,
    color: COLOR.textSecondary,
  },
});
