import { ApiClient, type QueryMap, type TokenSource } from '@/core/network/api_client';
import { ApiException, NO_CONNECTION_MESSAGE } from '@/core/network/api_exception';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface SentRequest {
  readonly method: Method;
  readonly path: string;
  readonly body?: unknown;
  readonly query?: QueryMap;
  /** Sent as a multipart form (`postForm`); its body holds the fields. */
  readonly form?: true;
}

/** The payload of a reply (a promise of it, or a throw for a failure). */
export type Responder = (request: SentRequest) => unknown;

/**
 * A REST backend for component tests: a real `ApiClient` whose requests never leave the test.
 * Each "METHOD path" answers with its responder's payload, as the client hands payloads on
 * (a multipart form is a "POST" whose body is its fields);
 * a request nobody answers fails as an unreachable server does. Every request is recorded.
 */
export class FakeApi {
  readonly client: ApiClient;
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Responder>();

  constructor(tokens: TokenSource = { readToken: async () => null }) {
    this.client = new ApiClient(tokens);
    jest
      .spyOn(this.client, 'get')
      .mockImplementation((path, options) =>
        this.answer({ method: 'GET', path, query: options?.query }),
      );
    jest
      .spyOn(this.client, 'post')
      .mockImplementation((path, options) =>
        this.answer({ method: 'POST', path, body: options?.data }),
      );
    jest
      .spyOn(this.client, 'postForm')
      .mockImplementation((path, fields) =>
        this.answer({ method: 'POST', path, body: fields, form: true }),
      );
    jest
      .spyOn(this.client, 'patch')
      .mockImplementation((path, body) => this.answer({ method: 'PATCH', path, body }));
    jest
      .spyOn(this.client, 'delete')
      .mockImplementation((path) => this.answer({ method: 'DELETE', path }));
  }

  /** Answers "METHOD path" from now on. */
  on(method: Method, path: string, responder: Responder): this {
    this.routes.set(`${method} ${path}`, responder);
    return this;
  }

  /** The requests sent to "METHOD path", oldest first. */
  sent(method: Method, path: string): SentRequest[] {
    return this.requests.filter((request) => request.method === method && request.path === path);
  }

  private async answer(request: SentRequest): Promise<unknown> {
    this.requests.push(request);
    const responder = this.routes.get(`${request.method} ${request.path}`);
    if (!responder) throw new ApiException(NO_CONNECTION_MESSAGE);
    return responder(request);
  }
}

/** Always the same payload. */
export function reply(payload: unknown): Responder {
  return () => payload;
}

/** A refusal with the server's message. */
export function refuse(message: string): Responder {
  return () => {
    throw new ApiException(message);
  };
}

/** The backend's refusal in its envelope (HTTP 200): a definite answer. */
export function answeredRefusal(message: string): Responder {
  return () => {
    throw new ApiException(message, 200);
  };
}

/** Fails with no answer from the backend the first `times` requests, then answers `after`. */
export function unanswered(error: ApiException, times: number, after: Responder): Responder {
  let failures = 0;
  return (request) => {
    failures += 1;
    if (failures <= times) throw error;
    return after(request);
  };
}

/** A reply that the test releases (or fails) when it chooses; one pending reply at a time. */
export function heldReply() {
  let settle: { resolve: (payload: unknown) => void; reject: (error: unknown) => void } | undefined;
  const responder: Responder = () =>
    new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
  return {
    responder,
    release: (payload: unknown) => settle?.resolve(payload),
    fail: (error: unknown) => settle?.reject(error),
  };
}
