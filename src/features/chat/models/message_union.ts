import { ChatMessage } from './chat_message';

/**
 * The messages of both lists, each once, sorted by id. A message in both is taken from
 * `fetched` (the server's copy), keeping a read mark that only `held` has seen so far.
 */
export function messageUnion(
  held: readonly ChatMessage[],
  fetched: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map(held.map((message) => [message.id, message]));
  for (const message of fetched) {
    const known = byId.get(message.id);
    const readAt = message.readAt ?? known?.readAt;
    byId.set(
      message.id,
      readAt === message.readAt ? message : new ChatMessage({ ...message, readAt }),
    );
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}
