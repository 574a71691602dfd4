import { strict, type JsonObject } from '@/core/models/json_readers';

import type { SessionKind } from './session_kind';

/** The realtime events of a session, by name. A call acts on the status only. */
export const SessionEvent = {
  status: 'session.status',
  messageSent: 'message.sent',
  messagesRead: 'messages.read',
  typing: 'typing',
} as const;

/** The private channel of a session: "chat.5001", "call.7001". */
export function sessionChannel(kind: SessionKind, sessionId: number): string {
  return `${kind}.${sessionId}`;
}

/** The session of a "session.status" event, read by the kind's `fromJson`. */
export function sessionOfStatusEvent<S>(data: JsonObject, read: (json: JsonObject) => S): S {
  return read(strict.object(data, 'session'));
}
