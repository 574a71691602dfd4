import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

import { usePendingAnswer } from '@/core/hooks/use_pending_answer';

export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  /** The answer no. */
  readonly cancelLabel: string;
  /** The answer yes. */
  readonly confirmLabel: string;
  /** The answer yes cannot be undone (a deletion): it is drawn in red. */
  readonly destructive?: boolean;
}

/**
 * A yes-or-no dialog of a view: `confirm` opens it and resolves with the answer; dismissing it
 * (a tap outside, back) and the view going away answer no. The view renders `dialog`.
 */
export function useConfirmDialog(): {
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  dialog: ReactNode;
} {
  const { question: open, ask: confirm, answer } = usePendingAnswer<ConfirmOptions, boolean>(false);
  const dialog =
    open === null ? null : (
      <Portal>
        <Dialog
          testID="confirm-dialog"
          visible
          onDismiss={() => answer(false)}
          style={styles.dialog}
        >
          <Dialog.Title style={styles.title}>{open.title}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.message}>{open.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => answer(false)}>{open.cancelLabel}</Button>
            <Button
              onPress={() => answer(true)}
              textColor={open.destructive === true ? COLOR.danger : undefined}
            >
              {open.confirmLabel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  return { confirm, dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: COLOR.surface },
  title: { fontFamily: FONT.bold, fontSize: 20 },
  message: { fontFamily: FONT.regular, fontSize: 15, lineHeight: 22, color: COLOR.textSecondary },
});
