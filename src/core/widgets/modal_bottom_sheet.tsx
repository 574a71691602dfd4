import { useEffect, useEffectEvent, type ReactNode } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '@/core/theme/colors';

import { SnackBarHost } from './snack_bar_host';

export interface ModalBottomSheetProps {
  /** Called when the user closes the sheet: the back button, or a tap outside when allowed. */
  onDismiss: () => void;
  /** A tap on the backdrop closes the sheet. */
  dismissOnBackdrop?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal sheet at the bottom of the screen, above everything else, with rounded top corners.
 * It rises above the keyboard and may take the whole height. Render it while it is open; the
 * hardware back button closes it. Snack bars shown from inside the sheet appear above it.
 */
export function ModalBottomSheet({
  onDismiss,
  dismissOnBackdrop = true,
  children,
  testID,
}: ModalBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const dismissOnBack = useEffectEvent(() => onDismiss());

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissOnBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <Portal>
      <KeyboardAvoidingView
        testID={testID}
        accessibilityViewIsModal
        style={[styles.fill, { paddingTop: insets.top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SnackBarHost>
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
            accessibilityLabel="Close"
            importantForAccessibility="no"
            disabled={!dismissOnBackdrop}
            style={styles.backdrop}
            onPress={onDismiss}
          />
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>
        </SnackBarHost>
      </KeyboardAvoidingView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '100%',
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
