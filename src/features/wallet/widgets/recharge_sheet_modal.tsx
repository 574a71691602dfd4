import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '@/core/theme/colors';

import type { WalletController } from '../providers/wallet_controller';
import { RechargeSheet } from './recharge_sheet';

/**
 * The recharge sheet as a modal bottom sheet with rounded top corners. It rises above the
 * keyboard and may take the whole height; a tap on the backdrop or back closes it.
 */
export function RechargeSheetModal({
  controller,
  onClose,
}: {
  controller: WalletController;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={[styles.fill, { paddingTop: insets.top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          testID="recharge-sheet-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <RechargeSheet controller={controller} onClose={onClose} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '100%',
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
