import { asJsonObject, type JsonObject } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import type { ApiClient } from '@/core/network/api_client';

import type { SessionKind } from '../models/session_kind';

/** What the session repositories need of the REST client. */
export type SessionApi = Pick<ApiClient, 'get' | 'post' | 'postForm'>;

/**
 * The requests chat and call sessions share; their paths differ only in the first segment
 * ("/chat/5001/end", "/call/7001/end"). Every failure reaches the caller: an `ApiException`
 * from the client, or a `DecodingError` when a reply does not read.
 */
export abstract class SessionRepository<S> {
  protected constructor(
    protected readonly api: SessionApi,
    private readonly kind: SessionKind,
    private readonly read: (json: JsonObject) => S,
  ) {}

  /** "/chat/5001" or, with an action, "/chat/5001/end". */
  protected path(sessionId: number, action?: string): string {
    return action === undefined
      ? `/${this.kind}/${sessionId}`
      : `/${this.kind}/${sessionId}/${action}`;
  }

  protected sessionOf(payload: unknown): S {
    return this.read(asJsonObject(payload, `the ${this.kind} session`));
  }

  protected async startWith(body: JsonObject): Promise<S> {
    return this.sessionOf(await this.api.post(`/${this.kind}/start`, { data: body }));
  }

  async heartbeat(sessionId: number): Promise<void> {
    await this.api.post(this.path(sessionId, 'heartbeat'));
  }

  /** Ends (or withdraws) the session; gives the final record. */
  async end(sessionId: number): Promise<S> {
    return this.sessionOf(await this.api.post(this.path(sessionId, 'end')));
  }

  /** The first page of the user's sessions of this kind, in the server's order. */
  async history(): Promise<Paginated<S>> {
    const payload = await this.api.get(`/${this.kind}/history`, { query: { page: 1 } });
    return Paginated.fromJson(payload, this.read);
  }
}
