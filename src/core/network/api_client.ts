import { AxiosHeaders, create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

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
  /** Limit for connecting and for each wait on the response (20 s). */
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

/**
 * The app's only way to the REST backend. It adds the bearer token, bounds every request in
 * time, unwraps the `{status, message, data}` envelope and turns every failure into an
 * `ApiException` whose message can be shown as it is.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly overallTimeoutMs: number;

  constructor(tokens: TokenSource, options: ApiClientOptions = {}) {
    this.overallTimeoutMs = options.overallTimeoutMs ?? 25_000;
    this.http = create({
      baseURL: options.baseUrl ?? AppConfig.apiBaseUrl,
      timeout: options.receiveTimeoutMs ?? 20_000,
      // The body is decoded here, by its declared type, not guessed at by axios.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      paramsSerializer: { serialize: encodeQuery },
    });
    this.http.interceptors.request.use(async (config) => {
      const token = await tokens.readToken();
      const headers = AxiosHeaders.from(config.headers);
      if (token) headers.set('Authorization', `Bearer ${token}`);
      headers.set('Accept', 'application/json');
      config.headers = headers;
      return config;
    });
  }

  get(path: string, options: { query?: QueryMap } = {}): Promise<unknown> {
    return this.unwrap(() => this.http.get(path, { params: options.query }));
  }

  post(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.unwrap(() => this.http.post(path, options.data));
  }

  postForm(path: string, fields: FormMap): Promise<unknown> {
    return this.unwrap(async () => this.http.post(path, await toFormData(fields)));
  }

  patch(path: string, data: JsonObject): Promise<unknown> {
    return this.unwrap(() => this.http.patch(path, data));
  }

  delete(path: string): Promise<unknown> {
    return this.unwrap(() => this.http.delete(path));
  }

  /**
   * The realtime channel authorisation: the reply body as it came, no envelope and no overall
   * limit. Failures map by kind only.
   */
  async rawPost(data: JsonObject): Promise<JsonObject> {
    let response: AxiosResponse<string>;
    try {
      response = await this.http.post(CHANNEL_AUTH_PATH, data);
    } catch (error) {
      throw isAxiosError(error) ? new ApiException(messageForKind(error.code)) : error;
    }
    const body = decodeBody(response);
    if (!isJsonObject(body))
      throw new DecodingError('The channel authorisation reply is not an object');
    return body;
  }

  private async unwrap(send: () => Promise<AxiosResponse<string>>): Promise<unknown> {
    const response = await withOverallLimit(send, this.overallTimeoutMs).catch((error: unknown) => {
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
}

/**
 * Runs the request against the overall limit. When the limit passes first the request is left
 * to finish on its own and its late outcome is ignored.
 */
function withOverallLimit<T>(send: () => Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ApiException(TIMED_OUT_MESSAGE)), limitMs);
    let request: Promise<T>;
    try {
      request = send();
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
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
  if (!isAxiosError(error)) return error;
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
      // In a browser the picked file is a blob: or data: URL; send what it holds.
      const bytes = await (await fetch(value.uri)).blob();
      form.append(name, new Blob([bytes], { type: value.type }), value.name);
    }
  }
  return form;
}
