import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
} from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';
import { isJsonObject, jsonTextForm, type JsonObject } from '@/core/models/json_readers';

import {
  ApiException,
  GENERIC_MESSAGE,
  NO_CONNECTION_MESSAGE,
  REFUSED_MESSAGE,
  TIMED_OUT_MESSAGE,
} from './api_exception';
import { nameForType } from './image_types';
import { SilenceLimit, withOverallLimit } from './request_limits';

/** What the client needs of the session store: a fresh token read per request. */
export interface TokenSource {
  readToken(): Promise<string | null>;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** A file part of a multipart form, as the platform's FormData takes it. */
export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}
export type FormValue = string | number | MultipartFile | Blob;
export type FormMap = Readonly<Record<string, FormValue | null | undefined>>;

export interface ApiClientOptions {
  /** Defaults to the backend's origin followed by "/api/v1". */
  baseUrl?: string;
  /** Limit for connecting, for the wait for the reply and for each wait between its pieces (20 s). */
  receiveTimeoutMs?: number;
  /** Limit on a whole request, counted from the call (25 s). */
  overallTimeoutMs?: number;
}

export const CHANNEL_AUTH_PATH = '/broadcasting/auth';

const TIMEOUT_CODES = new Set(['ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
]);

type Request = Pick<AxiosRequestConfig, 'method' | 'url' | 'params' | 'data'>;

/**
 * The app's only way to the REST backend. It adds the bearer token, bounds every request in
 * time, unwraps the `{status, message, data}` envelope and turns every failure into an
 * `ApiException` whose message can be shown as it is.
 *
 * The HTTP library is loaded on the first request, not at start.
 */
export class ApiClient {
  private http: Promise<AxiosInstance> | undefined;
  private readonly baseUrl: string;
  private readonly receiveTimeoutMs: number;
  private readonly overallTimeoutMs: number;

  constructor(
    private readonly tokens: TokenSource,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? AppConfig.apiBaseUrl;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 20_000;
    this.overallTimeoutMs = options.overallTimeoutMs ?? 25_000;
  }

  get(path: string, options: { query?: QueryMap } = {}): Promise<unknown> {
    return this.unwrap(async () => ({ method: 'GET', url: path, params: options.query }));
  }

  post(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.unwrap(async () => ({ method: 'POST', url: path, data: options.data }));
  }

  postForm(path: string, fields: FormMap): Promise<unknown> {
    return this.unwrap(async () => ({ method: 'POST', url: path, data: await toFormData(fields) }));
  }

  patch(path: string, data: JsonObject): Promise<unknown> {
    return this.unwrap(async () => ({ method: 'PATCH', url: path, data }));
  }

  delete(path: string): Promise<unknown> {
    return this.unwrap(async () => ({ method: 'DELETE', url: path }));
  }

  /**
   * The realtime channel authorisation: the reply body as it came, no envelope and no overall
   * limit. Failures map by kind only.
   */
  async rawPost(data: JsonObject): Promise<JsonObject> {
    let response: AxiosResponse<string>;
    try {
      response = await this.send({ method: 'POST', url: CHANNEL_AUTH_PATH, data });
    } catch (error) {
      throw isHttpClientFailure(error) ? new ApiException(messageForKind(error.code)) : error;
    }
    const body = decodeBody(response);
    if (!isJsonObject(body))
      throw new DecodingError('The channel authorisation reply is not an object');
    return body;
  }

  private async unwrap(build: () => Promise<Request>): Promise<unknown> {
    const response = await withOverallLimit(
      async () => this.send(await build()),
      this.overallTimeoutMs,
    ).catch((error: unknown) => {
      throw toApiException(error);
    });
    let body: unknown;
    try {
      body = decodeBody(response);
    } catch {
      // Declared as JSON but not JSON: the server is broken, not the user's connection.
      throw new ApiException(GENERIC_MESSAGE);
    }
    if (isJsonObject(body)) {
      if (body.status === false) {
        throw new ApiException(
          body.message === undefined || body.message === null
            ? REFUSED_MESSAGE
            : jsonTextForm(body.message),
          response.status,
        );
      }
      return body.data;
    }
    return body;
  }

  /**
   * One request with the token and headers of the request hook, cut off when the line stays
   * silent past the receive limit. The library's own time limit is off: in browsers and on
   * Android it would bound the whole request, sending included.
   */
  private async send(request: Request): Promise<AxiosResponse<string>> {
    const http = await this.instance();
    const headers = await this.requestHeaders();
    const abort = new AbortController();
    let silent = false;
    const limit = new SilenceLimit(this.receiveTimeoutMs, () => {
      silent = true;
      abort.abort();
    });
    const hasBody = request.data !== undefined;
    try {
      return await http.request<string>({
        ...request,
        headers,
        signal: abort.signal,
        onDownloadProgress: limit.received,
        // A listener on the upload makes a browser request non-simple (a preflight): only
        // requests that send a body have one.
        onUploadProgress: hasBody
          ? (event: AxiosProgressEvent) => limit.sent({ loaded: event.loaded, total: event.total })
          : undefined,
      });
    } catch (error) {
      throw silent ? new ApiException(TIMED_OUT_MESSAGE) : error;
    } finally {
      limit.stop();
    }
  }

  /** The request hook: a fresh token read, the bearer token when one is stored, and Accept. */
  private async requestHeaders(): Promise<Record<string, string>> {
    const token = await this.tokens.readToken();
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private instance(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(
      ({ create }) =>
        create({
          baseURL: this.baseUrl,
          timeout: 0,
          // The body is decoded here, by its declared type, not guessed at by axios.
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          paramsSerializer: { serialize: encodeQuery },
        }),
      (error: unknown) => {
        // The web build fetches the library on first use; a failed fetch may be tried again.
        this.http = undefined;
        throw error;
      },
    );
    return this.http.catch(() => {
      throw new ApiException(NO_CONNECTION_MESSAGE);
    });
  }
}

/** A body declared as JSON is decoded; any other body stays text. Undecodable JSON is a failure. */
function decodeBody(response: AxiosResponse<unknown>): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(response.headers['content-type'])) return data === '' ? undefined : data;
  if (data.trim() === '') return undefined;
  return JSON.parse(data);
}

function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

function toApiException(error: unknown): unknown {
  if (error instanceof ApiException) return error;
  if (!isHttpClientFailure(error)) return error;
  if (error.response) {
    let body: unknown;
    try {
      body = decodeBody(error.response);
    } catch {
      body = undefined;
    }
    const { status } = error.response;
    if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
      return new ApiException(jsonTextForm(body.message), status);
    }
    return new ApiException(GENERIC_MESSAGE, status);
  }
  return new ApiException(messageForKind(error.code));
}

/** What the library's `isAxiosError` checks, without loading the library for it. */
function isHttpClientFailure(error: unknown): error is AxiosError<unknown> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function messageForKind(code: string | undefined): string {
  if (code !== undefined && TIMEOUT_CODES.has(code)) return TIMED_OUT_MESSAGE;
  if (code !== undefined && CONNECTION_CODES.has(code)) return NO_CONNECTION_MESSAGE;
  return GENERIC_MESSAGE;
}

function encodeQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isBlob(value: FormValue): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** React Native's FormData takes a file part as its uri, name and type; browsers need the bytes. */
function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

async function toFormData(fields: FormMap): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') {
      form.append(name, String(value));
    } else if (isBlob(value)) {
      form.append(name, value);
    } else if (isReactNative()) {
      form.append(name, value as unknown as Blob);
    } else {
      // In a browser the picked file is a blob: or data: URL; send what it holds, typed as what
      // it is (the address tells no extension to type it by) and named to match.
      const bytes = await (await fetch(value.uri)).blob();
      const type = bytes.type === '' ? value.type : bytes.type;
      form.append(name, new Blob([bytes], { type }), nameForType(value.name, type));
    }
  }
  return form;
}
