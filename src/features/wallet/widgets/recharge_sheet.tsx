/*
 * Takes an amount, passes it to the wallet controller for the chosen gateway and reports the
 * outcome. RechargeSheet owns the closing and the success text, while RechargeForm inside it owns
 * the typed text, its check and the running payment. The amount is kept as text and parsed when a
 * button is pressed. The form may be gone before the controller answers, so it checks that it is
 * still mounted before it reports.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, HelperText, TextInput } from 'react-native-paper';

import { rupees } from '@/core/format/money';
import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { COLOR } from '@/core/theme/colors';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import {
  INITIAL_RECHARGE_TEXT,
  parseRechargeAmount,
  RECHARGE_PRESETS,
  rechargeAmountError,
} from '../models/recharge_amount';
import { PAYMENT_FAILED, type WalletController } from '../providers/wallet_controller';
import { PayButton } from './pay_button';

export const RECHARGED = 'Wallet recharged successfully!';

type Gateway = 'razorpay' | 'stripe';

/**
 * The add-money sheet, a bottom sheet that rises above the keyboard: an amount (500 to begin
 * with, or a preset chip) and one button per gateway. While a payment runs everything is
 * disabled. A success closes the sheet and says so on the screen below; a failure shows its text
 * over the sheet and keeps it open. A sheet closed meanwhile shows nothing, but the payment goes
 * on in the controller.
 */
export function RechargeSheet({
  controller,
  onClose,
}: {
  controller: WalletController;
  onClose: () => void;
}) {
  // The screen's snack bar, which outlives the sheet.
  const showSnackBar = useSnackBar();
  // Closes first and then speaks through the screen's snack bar, so the message does not depend on
  // the sheet that is going away.
  const recharged = () => {
    onClose();
    showSnackBar(RECHARGED);
  };
  return (
    <BottomSheet testID="recharge-sheet" onDismiss={onClose}>
      <RechargeForm controller={controller} onRecharged={recharged} />
    </BottomSheet>
  );
}

function RechargeForm({
  controller,
  onRecharged,
}: {
  controller: WalletController;
  onRecharged: () => void;
}) {
  const [text, setText] = useState(INITIAL_RECHARGE_TEXT);
  // Counts as 0, meaning no minimum, until the brand config has loaded or when it names none. The
  // error below is worked out on each render, so a minimum of 300 that arrives late turns a typed
  // 250 into an error.
  const minimum = useFuture(brandConfigProvider).data?.minRechargeAmount ?? 0;
  const error = rechargeAmountError(text, minimum);
  // Called beneath BottomSheet, unlike the one in RechargeSheet, so that a failure's text appears
  // over the open sheet.
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  // Uses the text as it stood at the press. The field and chips are disabled while busy, so the
  // amount on screen stays the one being paid.
  const { busy, run } = useAction(async (gateway: Gateway) => {
    const amount = parseRechargeAmount(text);
    // Stops before the controller is called when the text gives no amount, so no order is
    // requested for it.
    if (amount === undefined) return;
    const outcome =
      gateway === 'razorpay'
        ? await controller.rechargeWithRazorpay(amount)
        : await controller.rechargeWithStripe(amount);
    // The payment has already run its course in the controller here. Without this check, a sheet
    // dismissed midway would call onClose a second time and announce a result the user had walked
    // away from.
    if (!isMounted()) return;
    if (outcome.success) {
      onRecharged();
    } else {
      showSnackBar(outcome.message ?? PAYMENT_FAILED);
    }
  });
  // Blank text has an error too, which blocks paying, but the form leaves that error unshown so
  // that a cleared field does not complain.
  const payable = !busy && error === undefined;

  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        Add Money
      </Text>
      <View>
        <TextInput
          testID="recharge-amount"
          mode="outlined"
          value={text}
          onChangeText={setText}
          placeholder="Amount"
          keyboardType="numeric"
          inputMode="decimal"
          disabled={busy}
          left={<TextInput.Affix text="₹ " />}
        />
        {minimum > 0 && (
          <HelperText type="info" padding="none">
            {`Minimum recharge: ${rupees(minimum)}`}
          </HelperText>
        )}
        {text.trim() !== '' && error !== undefined && (
          <HelperText type="error" padding="none">
            {error}
          </HelperText>
        )}
      </View>
      <View style={styles.chips}>
        {RECHARGE_PRESETS.map((value) => (
          <Chip key={value} disabled={busy} onPress={() => setText(String(value))}>
            {rupees(value)}
          </Chip>
        ))}
      </View>
      <PayButton
        label="Pay with Razorpay"
        variant="filled"
        busy={busy}
        disabled={!payable}
        onPress={() => void run('razorpay')}
      />
      <PayButton
        label="Pay with Card (Stripe)"
        variant="outlined"
        busy={busy}
        disabled={!payable}
        onPress={() => void run('stripe')}
      />
    </View>
  );
}

/**
 * The chips wrap onto further lines when the presets don't fit the width.
 */
const styles = StyleSheet.create({
  sheet: { gap: 16, padding: 20, paddingBottom: 28 },
  title: { fontFamily: FONT.bold, fontSize: 20, color: COLOR.textTitle },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
