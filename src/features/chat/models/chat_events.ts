import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { ChatMessage } from './chat_message';

/** The message of a "message.sent" event. */
export function messageOfSentEvent(data: JsonObject, now: () => number = Date.now): ChatMessage {
  return ChatMessage.fromJson(strict.object(data, 'message'), now);
}

export interface MessagesRead {
  /** A `SenderType` value: whose side read the messages. */
  readonly readerType?: string;
  readonly readAt: Date;
}

/** A "messages.read" event; a missing or unreadable "read_at" is the moment of reading. */
export function readMessagesReadEvent(
  data: JsonObject,
  now: () => number = Date.now,
): MessagesRead {
  return {
    readerType: lenient.optionalText(data, 'reader_type'),
    readAt: lenient.optionalDate(data, 'read_at') ?? new Date(now()),
  };
}

export interface TypingReport {
  /** A `SenderType` value. */
  readonly senderType?: string;
  /** True only for JSON true. */
  readonly isTyping: boolean;
}

export function readTypingEvent(data: JsonObject): TypingReport {
  return {
    senderType: lenient.optionalText(data, 'sender_type'),
    isTyping: lenient.flag(data, 'is_typing'),
  };
}
