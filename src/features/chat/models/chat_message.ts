import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

export const SenderType = { client: 'client', astrologer: 'astrologer' } as const;

export const MessageType = { text: 'text', image: 'image' } as const;

/** One message of a chat. Immutable. */
export class ChatMessage {
  /** The message's identity: duplicates are recognised and order is kept by it. */
  readonly id!: number;
  readonly sessionId!: number;
  /** A `SenderType` value. */
  readonly senderType!: string;
  readonly senderId?: string;
  /** The text; for an image message, the stored file name of the image. */
  readonly message?: string;
  /** A `MessageType` value. */
  readonly messageType!: string;
  /** When the astrologer read a client message. */
  readonly readAt?: Date;
  readonly createdAt!: Date;

  constructor(fields: ChatMessageFields) {
    Object.assign(this, fields);
  }

  get isImage(): boolean {
    return this.messageType === MessageType.image;
  }

  get imageUrl(): string | undefined {
    return this.isImage && this.message
      ? AppConfig.assetUrl(`upload/chat/${this.message}`)
      : undefined;
  }

  /**
   * Fails with a `DecodingError` when a required key is missing or of the wrong type. A missing
   * or unreadable "created_at" is the moment of reading, from `now`.
   */
  static fromJson(json: JsonObject, now: () => number = Date.now): ChatMessage {
    return new ChatMessage({
      id: strict.int(json, 'id'),
      sessionId: strict.intOrDigits(json, 'session_id'),
      senderType: strict.text(json, 'sender_type'),
      senderId: lenient.optionalTextForm(json, 'sender_id'),
      message: strict.optionalText(json, 'message'),
      messageType: lenient.optionalText(json, 'message_type') ?? MessageType.text,
      readAt: lenient.optionalDate(json, 'read_at'),
      createdAt: lenient.optionalDate(json, 'created_at') ?? new Date(now()),
    });
  }
}

/** What a message is built from: its fields without the derived getters. */
export type ChatMessageFields = Omit<ChatMessage, 'isImage' | 'imageUrl'>;
