/*
 * Asks for confirmation, ends the chat session through the repository and then invalidates the
 * chat history. While that action runs, the button is disabled and shows a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useContainer } from '@/core/providers/provider_scope';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import type { ChatSession } from '@/features/chat/models/chat_session';
import {
  chatHistoryProvider,
  chatRepositoryProvider,
} from '@/features/chat/providers/chat_providers';

/** Ends the banner's chat after a confirm; the history is then read again. */
export function EndChatButton({ session }: { session: ChatSession }) {
  const container = useContainer();
  const { confirm, dialog } = useConfirmDialog();
  // The order matters: reading the history before the end call has finished could still return the
  // chat as ongoing. If that call throws, the invalidation is skipped.
  const { busy, run } = useAction(async () => {
    await container.read(chatRepositoryProvider).end(session.id);
    await container.invalidate(chatHistoryProvider);
  });
  const end = async () => {
    // A session that is still 'requested' gets the wording about cancelling; any other status gets
    // the one about minutes used.
    const confirmed = await confirm({
      title: 'End this chat?',
      message:
        session.status === 'requested'
          ? 'This will cancel your chat request.'
          : 'You will be billed only for the minutes used so far.',
      cancelLabel: 'Cancel',
      confirmLabel: 'End Chat',
    });
    // Declining sends nothing and leaves the chat as it was.
    if (confirmed) await run();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End chat"
        disabled={busy}
        onPress={() => inBackground(end())}
        style={styles.end}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLOR.onBrand} />
        ) : (
          <AppIcon name="call-end" size={20} color={COLOR.endCall} />
        )}
      </Pressable>
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  end: { padding: 6 },
});
