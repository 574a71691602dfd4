import { futureFamily, futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { ChatRepository } from '../data/chat_repository';
import type { ChatSession } from '../models/chat_session';

export const chatRepositoryProvider = provider(
  'chatRepository',
  (container) => new ChatRepository(container.read(apiClientProvider)),
);

/** The first page of the user's chats; dropped when no screen watches it. */
export const chatHistoryProvider = futureProvider('chatHistory', ({ container }) =>
  container.read(chatRepositoryProvider).history(),
);

/**
 * The first requested or ongoing chat of the history's first page, in page order; null when
 * there is none. Its key lies below the history's (["chatHistory", "active"]), so invalidating
 * `chatHistoryProvider` reloads this one as well, from the reloaded history.
 */
export const activeChatSessionProvider = futureFamily(
  'chatHistory',
  async ({ watch }, _scope: 'active'): Promise<ChatSession | null> =>
    (await watch(chatHistoryProvider)).data.find((session) => session.isActive) ?? null,
)('active');
