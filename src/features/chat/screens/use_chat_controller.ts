import { useEffect } from 'react';

import { useRead } from '@/core/providers/provider_scope';

import type { ChatController } from '../providers/chat_controller';
import { chatControllerProvider } from '../providers/chat_controller';

/** The session's chat controller, held while the calling screen is mounted. */
export function useChatController(sessionId: number): ChatController {
  const family = useRead(chatControllerProvider);
  const controller = family.get(sessionId);
  useEffect(() => family.acquire(sessionId).release, [family, sessionId, controller]);
  return controller;
}
