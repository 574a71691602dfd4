import { asJsonObject } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import type { MultipartFile } from '@/core/network/api_client';
import {
  SessionRepository,
  type SessionApi,
} from '@/features/consultation/data/session_repository';
import {
  billingStatusFromJson,
  type BillingStatus,
} from '@/features/consultation/models/billing_status';

import { ChatMessage } from '../models/chat_message';
import { ChatSession } from '../models/chat_session';
import { messageUnion } from '../models/message_union';

/** The chat session endpoints. */
export class ChatRepository extends SessionRepository<ChatSession> {
  constructor(api: SessionApi) {
    super(api, 'chat', ChatSession.fromJson);
  }

  start(astrologerId: number): Promise<ChatSession> {
    return this.startWith({ astrologer_id: astrologerId });
  }

  async show(sessionId: number): Promise<ChatSession> {
    return this.sessionOf(await this.api.get(this.path(sessionId)));
  }

  /** One page of the chat's messages: the server's first page without a query, else "page". */
  async messages(sessionId: number, page?: number): Promise<Paginated<ChatMessage>> {
    const path = this.path(sessionId, 'messages');
    const payload = await (page === undefined
      ? this.api.get(path)
      : this.api.get(path, { query: { page } }));
    return Paginated.fromJson(payload, ChatMessage.fromJson);
  }

  /**
   * Every message of the chat, each once, sorted by id: the first page, then the next ones
   * while the answer says there are more. A reply that does not move on to the page asked for
   * ends the walk.
   */
  async allMessages(sessionId: number): Promise<ChatMessage[]> {
    let page = await this.messages(sessionId);
    let messages = messageUnion([], page.data);
    while (page.hasMore) {
      const next = await this.messages(sessionId, page.currentPage + 1);
      if (next.currentPage <= page.currentPage) break;
      messages = messageUnion(messages, next.data);
      page = next;
    }
    return messages;
  }

  /** Sends the text as it is given; the caller trims it. */
  async sendMessage(sessionId: number, text: string): Promise<ChatMessage> {
    return messageOf(await this.api.postForm(this.path(sessionId, 'message'), { message: text }));
  }

  /** Uploads the photo at a local path, under its own file name. */
  async sendImage(sessionId: number, filePath: string): Promise<ChatMessage> {
    const payload = await this.api.postForm(this.path(sessionId, 'message'), {
      image: localFile(filePath),
    });
    return messageOf(payload);
  }

  async sendTyping(sessionId: number, isTyping: boolean): Promise<void> {
    await this.api.post(this.path(sessionId, 'typing'), { data: { is_typing: isTyping } });
  }

  async markRead(sessionId: number): Promise<void> {
    await this.api.post(this.path(sessionId, 'read'));
  }

  /** The wallet balance and free minutes, from the user record. */
  async billingStatus(): Promise<BillingStatus> {
    return billingStatusFromJson(asJsonObject(await this.api.get('/profile'), 'the profile'));
  }
}

function messageOf(payload: unknown): ChatMessage {
  return ChatMessage.fromJson(asJsonObject(payload, 'the message'));
}

/** A file part named after the path's last segment, typed as the client's default. */
function localFile(path: string): MultipartFile {
  const name = path.split(/[/\\]/).pop() || 'image';
  return { uri: path, name, type: 'application/octet-stream' };
}
