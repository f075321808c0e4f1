import { showAlert } from '../alert';
import { API } from '../settings';
import { showToast } from '../toast';

export interface RequestOptions {
  /** GET when none is given. */
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** JSON text made by `stringify`, or multipart form data. */
  body?: string | FormData;
  /** Ends the request early (the caller left); it then yields nothing, silently, as after a time-out. */
  signal?: AbortSignal;
}

/** The client's reply to a REST call: the reply's data, true when the data was empty, or nothing after a failure. */
export type ClientReply<T> = T | true | undefined;

export interface ResponseEnvelope {
  code?: unknown;
  data?: unknown;
  message?: unknown;
}

/** Client state for the life of the process; nothing of it is persisted. */
export const clientState = {
  api: '',
  token: '',
  logout: ((_routeName?: string) => undefined) as (routeName?: string) => void,
};

const DEFAULT_TIME_LIMIT_S = 10;

/** JSON text of a body record: fields not given are left out, null is kept. */
export function stringify(record: object): string {
  return JSON.stringify(record);
}

/** One value as one percent-encoded path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function base(): string {
  return clientState.api !== '' ? clientState.api : API;
}

/** The status gate: only 2xx passes; a 401 tells the member and runs the logout hook. */
export function checkStatus(status: number): boolean {
  if (status >= 200 && status <= 299) return true;
  if (status === 401) {
    showToast('error', '请重新登录');
    clientState.logout();
  }
  return false;
}

/** The envelope of a passing reply, already read as text. */
export function parseJSON<T>(text: string): ClientReply<T> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    envelope = null;
  }
  if (envelope === null) {
    showToast('error', '系统繁忙，请稍后再试');
    return undefined;
  }
  const reply = (typeof envelope === 'object' ? envelope : {}) as ResponseEnvelope;
  const { code, data } = reply;
  // The reply's own message: shown on success, as the alert of a notice, or as the error toast.
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (code === 200) {
    if (message !== '') showToast('success', message);
    if (data === undefined || data === null || data === false || data === 0 || data === '') return true;
    return data as T;
  }
  if (code === -100 && message !== '') {
    showAlert('提示', message, [{ text: '确定' }]);
    return undefined;
  }
  showToast('error', message !== '' ? message : '请求失败，请稍后再试');
  return undefined;
}

/**
 * Our headers with a method's own over them. Header names are not case-sensitive: a method's `x-authorization`
 * replaces our `X-Authorization` instead of going out beside it.
 */
export function mergeHeaders(
  ours: Record<string, string>,
  theirs: Record<string, string> | undefined,
): Record<string, string> {
  const given = theirs ?? {};
  const replaced = new Set(Object.keys(given).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(ours)) {
    if (!replaced.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...given };
}

/**
 * Headers of a request: the JSON content type with the method's own headers over it. A multipart body gets
 * no content type from us, so the HTTP layer writes it with the boundary it uses.
 */
function requestHeaders(options: RequestOptions): Record<string, string> {
  const headers = mergeHeaders({ 'Content-Type': 'application/json' }, options.headers);
  if (typeof FormData !== 'undefined' && options.body instanceof FormData) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

/** The road of every request: headers, time limit, status gate, envelope. */
export async function client<T = unknown>(
  path: string,
  options: RequestOptions = {},
  timeLimit: number = DEFAULT_TIME_LIMIT_S,
): Promise<ClientReply<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimit * 1000);
  const { signal } = options;
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onAbort);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(base() + path, {
        method: options.method ?? 'GET',
        headers: requestHeaders(options),
        body: options.body,
        signal: controller.signal,
      });
      if (!checkStatus(response.status)) return undefined;
      text = await response.text();
    } catch {
      // No network, refused, or cut off by the time limit: nothing to tell the member.
      return undefined;
    }
    // A reply that arrives after the caller left is not read: no toast or alert for a screen that is gone.
    if (signal?.aborted) return undefined;
    return parseJSON<T>(text);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** A request with the bearer header; without any token the header still goes out as "Bearer ". */
export function clientWithToken<T = unknown>(
  path: string,
  options: RequestOptions = {},
  token?: string,
  timeLimit?: number,
): Promise<ClientReply<T>> {
  const bearer = `Bearer ${token || clientState.token || ''}`;
  return client<T>(
    path,
    { ...options, headers: mergeHeaders({ 'X-Authorization': bearer }, options.headers) },
    timeLimit,
  );
}

/** A request that needs a signed-in member: without a held token nothing is sent. */
export async function clientWithTokenAndTimeout<T = unknown>(
  timeLimit: number,
  path: string,
  options: RequestOptions = {},
): Promise<ClientReply<T>> {
  if (clientState.token === '') return undefined;
  return client<T>(
    path,
    {
      ...options,
      headers: {
        'X-Authorization': `Bearer ${clientState.token}`,
        'Content-Type': 'application/json',
      },
    },
    timeLimit,
  );
}
