/*
 * Shows the chat history by handing its provider, its texts and a tile renderer to a shared list
 * component. The screen keeps no state of its own; pressing a tile pushes the chat's route by
 * session id, with no check of the session's status.
 */
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { SessionList } from '@/features/consultation/widgets/session_list';
import { SessionTile } from '@/features/consultation/widgets/session_tile';

import { chatHistoryProvider } from '../providers/chat_providers';

/** The user's chats (the history's first page); a tile opens the chat, live or ended. */
export function ChatListScreen() {
  const router = useRead(routerProvider);
  return (
    <SessionList
      testID="chat-list"
      provider={chatHistoryProvider}
      errorLine="Could not load chats."
      emptyLine="No chats yet — start one from an astrologer's profile."
      renderTile={(session) => (
        <SessionTile session={session} onPress={() => router.push(paths.chat(session.id))} />
      )}
    />
  );
}
