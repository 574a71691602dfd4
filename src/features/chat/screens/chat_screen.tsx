/*
 * Shows one chat by its session id and controls how it is ended or left. The held controller
 * supplies the session and messages; its state picks the body and the app bar's contents, while a
 * separate subscription compares successive states to scroll the list and announce acceptance.
 * Ending and leaving share one confirm dialog, but ending calls the controller and leaving only
 * moves the router.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inBackground } from '@/core/async/in_background';
import { useContainer, useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR } from '@/core/theme/colors';
import { AppBar, AppBarButton } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { LeaveGuard } from '@/core/widgets/leave_guard';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useAction } from '@/core/hooks/use_action';
import { useAppResumed } from '@/core/hooks/use_app_resumed';
import { astrologerDetailProvider } from '@/features/astrologer/providers/astrologer_providers';

import { SessionStatus } from '@/features/consultation/models/session_status';

import {
  chatControllerProvider,
  type ChatController,
  type ChatState,
} from '../providers/chat_controller';
import { chatHistoryProvider } from '../providers/chat_providers';
import { AcceptedSnackBar } from '../widgets/accepted_snack_bar';
import { AstrologerTitle, ChatTitle } from '../widgets/astrologer_title';
import { EndedView } from '../widgets/ended_view';
import type { MessageListHandle } from '../widgets/message_list';
import { WaitingView } from '../widgets/waiting_view';
import { LiveChat } from './live_chat';

/** On phones the page gives way to the keyboard, so the composer stays above it. */
const KEYBOARD_BEHAVIOR = Platform.select({ ios: 'padding', android: 'padding' } as const);

/**
 * Used for a live chat and for withdrawing a request alike, since both run `endChat`.
 */
const END_DIALOG = {
  title: 'End this chat?',
  message: 'You will be billed only for the minutes used so far.',
  cancelLabel: 'Cancel',
  confirmLabel: 'End Chat',
};

function leaveDialog(astrologerName: string | undefined) {
  // The name may not be loaded yet; the sentence then reads "Your chat will stay active" with no
  // gap.
  const withWhom = astrologerName === undefined ? '' : ` with ${astrologerName}`;
  return {
    title: 'Leave this chat?',
    message: `Your chat${withWhom} will stay active. You can resume it anytime from the Home screen.`,
    cancelLabel: 'Stay',
    confirmLabel: 'Leave',
  };
}

/**
 * "/chat/:id": one chat consultation. It waits while the request is open, runs the live chat
 * once the astrologer accepts, and shows the ended view afterwards. While the chat is active,
 * leaving asks first (the chat stays active on the server) and the end button ends it. Coming
 * back to the app reloads the chat; leaving the screen refreshes the history.
 */
export function ChatScreen({ sessionId }: { sessionId: number }) {
  const container = useContainer();
  const router = useRead(routerProvider);
  const { controller, state } = useHeld(chatControllerProvider, sessionId);
  // Undefined until the first load succeeds. `active` is then false, so a chat that is loading or
  // failed to load can be left without a question.
  const session = state.value?.session;
  const active = session?.isActive ?? false;
  const list = useRef<MessageListHandle>(null);
  const [accepted, setAccepted] = useState(false);
  const { confirm, dialog } = useConfirmDialog();
  // A ref rather than state, because the new value must be visible at once to the navigation that
  // follows the confirmation, before any render.
  const leaving = useRef(false);
  // The composer keeps the bottom inset clear; under the keyboard that inset is covered anyway.
  const keyboardOffset = -useSafeAreaInsets().bottom;

  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        // A missing value counts as 0 messages. Growth alone scrolls: a read mark that changes a
        // message but not the count leaves the reader in place.
        if ((next.value?.messages.length ?? 0) > (previous.value?.messages.length ?? 0)) {
          list.current?.scrollToEnd();
        }
        // Both sides must match, so a chat opened when already ongoing, whose previous value is
        // undefined, shows no snack bar.
        if (
          previous.value?.session.status === SessionStatus.requested &&
          next.value?.session.status === SessionStatus.ongoing
        ) {
          setAccepted(true);
        }
      }),
    [controller],
  );
  useAppResumed(() => inBackground(controller.resync()));
  // The effect does nothing but return its cleanup, so the invalidation runs on unmount. It also
  // reloads the active chat, whose key lies below the history's.
  useEffect(() => () => inBackground(container.invalidate(chatHistoryProvider)), [container]);

  const confirmLeave = async (): Promise<boolean> => {
    // `peek` takes the name as it is now, without waiting for it, so the dialog is not delayed.
    const name =
      session === undefined
        ? undefined
        : container.peek(astrologerDetailProvider(session.astrologerId))?.name;
    const yes = await confirm(leaveDialog(name));
    if (yes) leaving.current = true;
    return yes;
  };
  /** Leaves at once when the chat is over (or leaving was confirmed), else after asking. */
  const leave = (go: () => void) => {
    // Confirming sets `leaving` before `go` runs. Should the guard hold that same navigation and
    // call `leave` again, it passes here instead of opening a second dialog.
    if (!active || leaving.current) {
      go();
      return;
    }
    void confirmLeave().then((yes) => {
      if (yes) go();
    });
  };
  // The question is part of the action, so declining it ends the run without a request. The
  // session changes through the controller's state, not here.
  const endChat = useAction(async () => {
    if (await confirm(END_DIALOG)) await controller.endSession();
  });

  return (
    <KeyboardAvoidingView
      testID="chat-page"
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={keyboardOffset}
      style={styles.page}
    >
      <AppBar
        title={
          session === undefined ? (
            <ChatTitle text="Chat" />
          ) : (
            <AstrologerTitle astrologerId={session.astrologerId} session={session} />
          )
        }
        onBack={() => leave(() => router.pop())}
        trailing={
          active ? (
            <AppBarButton
              label="End chat"
              icon="call-end"
              color={COLOR.endCall}
              onPress={() => void endChat.run()}
            />
          ) : null
        }
      />
      <ChatBody
        controller={controller}
        value={state.value}
        error={state.status === 'error' ? state.error : undefined}
        list={list}
        onCancelRequest={() => void endChat.run()}
      />
      <LeaveGuard hold={active} onHeld={leave} />
      {dialog}
      <AcceptedSnackBar visible={accepted} onDismiss={() => setAccepted(false)} />
    </KeyboardAvoidingView>
  );
}

function ChatBody({
  controller,
  value,
  error,
  list,
  onCancelRequest,
}: {
  controller: ChatController;
  value: ChatState | undefined;
  error: unknown;
  list: RefObject<MessageListHandle | null>;
  onCancelRequest: () => void;
}) {
  // The value is checked before the error, so a failure after a successful load keeps the chat on
  // screen; the error text is for a chat that never loaded.
  if (value === undefined) {
    if (error !== undefined)
      return <LoadErrorText line="Could not load this chat." error={error} />;
    return <CenteredSpinner />;
  }
  const { session } = value;
  // A requested session counts as active too, so it has to be caught before the last line, which
  // would otherwise open the live chat for it.
  if (session.status === SessionStatus.requested) return <WaitingView onCancel={onCancelRequest} />;
  if (!session.isActive) return <EndedView session={session} />;
  return <LiveChat controller={controller} state={value} list={list} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
});
