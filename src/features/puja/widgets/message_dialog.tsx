/*
 * Gives a view an awaitable message box: calling `tell` sets the pending message, which makes
 * `dialog` an element, and closing it settles the promise. The view has to render `dialog`, or
 * there is nothing to close.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { usePendingAnswer } from '@/core/hooks/use_pending_answer';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

/** A dialog of a view with a message and one "OK": `tell` opens it and resolves when it closes. */
export function useMessageDialog(): {
  tell: (message: string) => Promise<void>;
  dialog: ReactNode;
} {
  // Null means that no message is pending, so the test below is against null and not for an empty
  // text. The answer carries no value: "OK" and a dismissal both give undefined, and the waiting
  // caller goes on the same way after either.
  const { question: message, ask, answer } = usePendingAnswer<string, undefined>(undefined);
  const dialog =
    message === null ? null : (
      <Portal>
        <Dialog visible onDismiss={() => answer(undefined)} style={styles.dialog}>
          <Dialog.Content>
            <Text style={styles.message}>{message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => answer(undefined)}>OK</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  return { tell: (text) => ask(text), dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: COLOR.surface },
  message: { fontFamily: FONT.regular, fontSize: 15, lineHeight: 22, color: COLOR.textSecondary },
});
