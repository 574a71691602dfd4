/*
 * Shows one of three views from the wallet provider's state: an error line, a spinner, or the list
 * of movements under the balance card. The provider's controller travels down beside the state,
 * because the list needs it to refresh and the recharge sheet needs it to pay. Data comes back up
 * through the provider: a new summary renders the screen again, and nothing here copies the
 * balance or the movements into local state. The list keeps just two flags of its own, one for the
 * open sheet and one for the pull-to-refresh spinner.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useHeld } from '@/core/providers/use_held';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useMounted } from '@/core/hooks/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import type { WalletSummary } from '../models/wallet_summary';
import type { WalletController, WalletState } from '../providers/wallet_controller';
import { walletControllerProvider } from '../providers/wallet_providers';
import { BalanceCard } from '../widgets/balance_card';
import { RechargeSheet } from '../widgets/recharge_sheet';
import { TransactionTile } from '../widgets/transaction_tile';

/**
 * "/wallet": the balance, the recharge sheet and the first page of movements. `onBack` leaves
 * the screen (without a result for the screen that pushed it). What the wallet says about a
 * payment confirmed later shows in a snack bar.
 */
export function WalletScreen({ onBack }: { onBack: () => void }) {
  const { controller, state } = useHeld(walletControllerProvider);
  const showSnackBar = useSnackBar();
  // Whatever onNotice returns becomes the effect's cleanup, so it has to be an unsubscribe
  // function or nothing. A changed controller or showSnackBar runs that cleanup and subscribes
  // again.
  useEffect(() => controller.onNotice(showSnackBar), [controller, showSnackBar]);
  return (
    <View style={styles.page}>
      <AppBar title="Wallet" onBack={onBack} />
      <WalletBody controller={controller} state={state} />
    </View>
  );
}

/**
 * The order of the checks matters: an error wins even if an older value is still in the state.
 * Whenever this leaves the list for the spinner or the error text, WalletList unmounts and loses
 * its flags, which also closes an open recharge sheet.
 */
function WalletBody({ controller, state }: { controller: WalletController; state: WalletState }) {
  if (state.status === 'error') {
    return <LoadErrorText line="Could not load your wallet." error={state.error} />;
  }
  // The undefined check also narrows the type, so the list can take its summary as always present.
  if (state.status === 'loading' || state.value === undefined) return <CenteredSpinner />;
  return <WalletList controller={controller} summary={state.value} />;
}

function WalletList({
  controller,
  summary,
}: {
  controller: WalletController;
  summary: WalletSummary;
}) {
  // The sheet is mounted only while this is true, so its form starts afresh at each opening.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useMounted();
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await controller.refresh();
    // The screen may have been left during the await, and then there is no spinner left to stop.
    if (isMounted()) setRefreshing(false);
  }, [controller, isMounted]);
  // The empty dependency list is enough because a state setter keeps its identity between renders.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <>
      <FlatList
        data={summary.transactions.data}
        keyExtractor={(transaction) => String(transaction.id)}
        renderItem={({ item }) => <TransactionTile transaction={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => inBackground(refresh)} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <BalanceCard balance={summary.balance} onAddMoney={() => setSheetOpen(true)} />
            <Text accessibilityRole="header" style={styles.heading}>
              Transaction History
            </Text>
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>No transactions yet.</Text>}
      />
      {sheetOpen && <RechargeSheet controller={controller} onClose={closeSheet} />}
    </>
  );
}

/**
 * FlatList draws this between two rows, not above the first or below the last, which is why the
 * header carries its own bottom margin. It is declared at module level to keep one identity; a
 * component created inside the render would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 20, marginBottom: 12 },
  heading: { fontFamily: FONT.bold, fontSize: 17, color: COLOR.textTitle },
  gap: { height: 10 },
  empty: {
    textAlign: 'center',
    paddingVertical: 32,
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textFaint,
  },
});
