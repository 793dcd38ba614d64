import { create as createTransport, type AxiosInstance, type Method } from 'axios';

import { deviceInfo } from '@/platform/device';
import { errorReporter } from '@/platform/errorReporter';

import { redactSecrets, registerSecret } from './secrets';
import { settings } from './settings';

/** A completed call: any status from 200 to 299. */
export interface ApiReply<T = any> {
  status: number;
  /** The body parsed from JSON; a body that is not JSON is given as its text. */
  data: T;
  headers: Record<string, string>;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  /** Query parameters; those whose value is absent (undefined or null) are left out. */
  params?: Record<string, QueryValue | readonly QueryValue[]>;
  /** Added to the default headers for this call only; a header of the same name replaces the default. */
  headers?: Record<string, string>;
  /** Another root for this call only. Requests under it never carry `x-user-jwt`. */
  baseURL?: string;
  /** DELETE only: a JSON body. */
  data?: unknown;
}

const FAILURE_NAME = 'ApiFailure';
const NO_ANSWER_MESSAGE = 'Wrong response from api';

/**
 * What a failed call gives its caller. It holds the answer (status and body)
 * and where the request went, but never the request's headers or body, so it
 * is safe to log or pass on.
 */
export class ApiFailure extends Error {
  override readonly name = FAILURE_NAME;
  /** The answer's HTTP status, or 0 when no answer came. */
  readonly status: number;
  /** The answer's body when one came (with `message` and `id` where the service sends them). */
  readonly data?: any;
  readonly method: string;
  /** The request's path on its host, without the query. */
  readonly path: string;

  constructor(init: {
    status: number;
    data?: unknown;
    message: string;
    method: string;
    path: string;
  }) {
    super(init.message);
    this.status = init.status;
    this.data = init.data;
    this.method = init.method;
    this.path = init.path;
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    value instanceof Error &&
    value.name === FAILURE_NAME &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}

/**
 * True when the request got no answer at all (offline, timed out, refused):
 * the failure that screens meet with the offline notice rather than the
 * service's message.
 */
export function isNoAnswer(failure: unknown): failure is ApiFailure {
  return isApiFailure(failure) && failure.status === 0;
}

/**
 * A success whose body is not JSON: a gateway's or a portal's page came back
 * instead of the service's answer. It holds nothing to show.
 */
export class NotJsonAnswer extends Error {
  override readonly name = 'NotJsonAnswer';

  constructor(what: string) {
    super(`The answer of ${what} is not JSON`);
  }
}

/**
 * The JSON body of a completed call. The client hands a body that is not JSON
 * over as its text; a list or a record read from such a text would be empty
 * and wipe out what the screen shows, so it fails instead.
 */
export function jsonData<T>(reply: ApiReply<T>, what = 'the request'): T {
  if (typeof reply.data === 'string') throw new NotJsonAnswer(what);
  return reply.data;
}

/** The service's own words for a failure (`{message}` of its error body), when it gave any. */
export function serviceMessage(failure: unknown): string | undefined {
  const data = (failure as { data?: { message?: unknown } } | null | undefined)?.data;
  const message = data && typeof data === 'object' ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** What may be told about a failed request: never headers, never bodies. */
export interface FailureSummary {
  method: string;
  path: string;
  status: number;
  message?: string;
  id?: string;
}

function textOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function summarizeFailure(failure: ApiFailure): FailureSummary {
  const body = failure.data as { message?: unknown; id?: unknown } | undefined;
  const fromService = body && typeof body === 'object';
  const message = fromService ? textOrNumber(body.message) : failure.message;
  const id = fromService ? textOrNumber(body.id) : undefined;
  return {
    method: failure.method,
    path: failure.path,
    status: failure.status,
    ...(message !== undefined && { message: redactSecrets(message) }),
    ...(id !== undefined && { id: redactSecrets(id) }),
  };
}

/**
 * Reports a failed request to the error reporter with the safe summary only.
 * The reported error is built afresh, so no request configuration, header or
 * body travels with it.
 */
export function reportApiFailure(failure: ApiFailure, tags: Record<string, string>): void {
  const summary = summarizeFailure(failure);
  const error = new Error(
    summary.status === 0
      ? `${summary.method} ${summary.path}: ${summary.message ?? NO_ANSWER_MESSAGE}`
      : `${summary.method} ${summary.path} answered ${summary.status}`,
  );
  error.name = FAILURE_NAME;
  try {
    errorReporter.captureException(error, { tags, extra: { ...summary } });
  } catch {
    // reporting never disturbs the caller
  }
}

/** Exactly one "/" between root and path; an empty path addresses the root itself. */
export function joinUrl(root: string, path: string): string {
  if (path === '') return root;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Encodes one path segment built from outside input (a scanned id, a share
 * key), so that it can only ever name that segment. Values that URL parsers
 * treat as path steps ("", ".", "..") are refused before anything is sent.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiFailure({
      status: 0,
      message: 'Invalid path segment',
      method: 'GET',
      path: '',
    });
  }
  return encodeURIComponent(text);
}

function withoutAbsent(params: ApiRequestOptions['params']): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    kept[key] = Array.isArray(value) ? value.filter((v) => v !== undefined && v !== null) : value;
  }
  return kept;
}

/** Later records win; names are compared without regard to case, as HTTP does. */
function mergeHeaders(...records: (Record<string, string> | undefined)[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const record of records) {
    if (!record) continue;
    for (const [name, value] of Object.entries(record)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function isContentType(name: string): boolean {
  return name.toLowerCase() === 'content-type';
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export interface ApiClientConfig {
  root: string;
  timeout: number;
  headers: Record<string, string>;
}

export interface ApiClient {
  get<T = any>(path: string, options?: ApiRequestOptions): Promise<ApiReply<T>>;
  post<T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiReply<T>>;
  put<T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiReply<T>>;
  delete<T = any>(path: string, options?: ApiRequestOptions): Promise<ApiReply<T>>;
  /** The default headers, a plain record: the app changes only `x-user-jwt`. */
  defaults: { headers: Record<string, string>; timeout: number };
}

const TOKEN_HEADER = 'x-user-jwt';

export function createApiClient(config: ApiClientConfig): ApiClient {
  // The instance is only a transport: roots, headers, bodies and answers are
  // handled here so that every adapter (XHR on the phone and in the browser,
  // Node's http in tests) behaves alike.
  const transport: AxiosInstance = createTransport({
    allowAbsoluteUrls: false,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
  });

  const defaults = { headers: { ...config.headers }, timeout: config.timeout };
  const rootKey = (root: string) => root.replace(/\/+$/, '');

  async function send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: ApiRequestOptions = {},
  ): Promise<ApiReply<T>> {
    const root = options.baseURL ?? config.root;
    const url = joinUrl(root, path);
    const { [TOKEN_HEADER]: token, ...common } = defaults.headers;
    const towardsApi = rootKey(root) === rootKey(config.root);
    const headers = mergeHeaders(
      common,
      towardsApi ? { [TOKEN_HEADER]: token ?? '' } : undefined,
      options.headers,
    );
    const ownContentType = Object.keys(options.headers ?? {}).some(isContentType);
    if (isFormData(body) && !ownContentType) {
      // the transport writes the multipart type with its boundary itself
      for (const name of Object.keys(headers)) if (isContentType(name)) delete headers[name];
    }
    const verb = method.toUpperCase();
    const failureAt = { method: verb, path: pathOf(url) };

    let failure: ApiFailure;
    try {
      const answer = await transport.request({
        method,
        url,
        params: withoutAbsent(options.params),
        headers,
        data: body,
        timeout: defaults.timeout,
      });
      const data = parseBody(answer.data) as T;
      if (answer.status >= 200 && answer.status <= 299) {
        return { status: answer.status, data, headers: plainHeaders(answer.headers) };
      }
      failure = new ApiFailure({
        status: answer.status,
        data,
        message: `Request failed with status code ${answer.status}`,
        ...failureAt,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : undefined;
      failure = new ApiFailure({ status: 0, message: message || NO_ANSWER_MESSAGE, ...failureAt });
    }
    reportApiFailure(failure, { olv_api_response: 'error' });
    throw failure;
  }

  return {
    get: (path, options) => send('get', path, undefined, options),
    post: (path, body, options) => send('post', path, body, options),
    put: (path, body, options) => send('put', path, body, options),
    delete: (path, options) => send('delete', path, options?.data, options),
    defaults,
  };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/** The one shared client of the Olvaris REST API and the export files. */
export const apiClient = createApiClient({
  root: settings.CLIENT_API_BASE_URL,
  timeout: 10000,
  headers: {
    'Content-Type': 'application/json',
    'X-Client-Version': deviceInfo.getVersion(),
    'X-Client-Name': deviceInfo.getBundleId(),
    [TOKEN_HEADER]: '',
  },
});

// The current sign-in token is a secret wherever it might turn up in a text.
registerSecret(() => apiClient.defaults.headers[TOKEN_HEADER]);
