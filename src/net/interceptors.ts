import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppGlobals } from '../app/AppGlobals';
import { DeviceHeaders } from './DeviceHeaders';

const MASK = '******';

/** {"token": the session token, or "" when there is none}. */
export function tokenHeader(): { token: string } {
  return { token: AppGlobals.token ?? '' };
}

/** Adds the token and the device headers, as the request's flags ask. */
export async function headerInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const flags = config.flags ?? {};
  if (flags.needToken === true) {
    const { token } = tokenHeader();
    config.headers.set('token', token);
    config.sentToken = token;
  }
  if (flags.needHeader !== true) return config;
  if (Object.keys(AppGlobals.commonHeaders).length === 0) await DeviceHeaders.fill();
  for (const [k, v] of Object.entries(AppGlobals.commonHeaders)) config.headers.set(k, v);
  return config;
}

/** Keys whose values never reach the log: secrets and the phone number (sign-in bodies, "user/info"). */
const SECRET_BODY_KEYS = new Set(['verifyCode', 'token', 'phoneNo']);

function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body === 'object' && body !== null && !(body instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) out[k] = SECRET_BODY_KEYS.has(k) ? MASK : maskBody(v);
    return out;
  }
  return body;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return 'FormData{file}';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(maskBody(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  return JSON.stringify(maskBody(data));
}

function fullUri(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '') + (config.url ?? '');
  if (config.params === undefined) return base;
  // axios keeps a serializer function as { serialize }.
  const s = config.paramsSerializer;
  const serialize = typeof s === 'function' ? s : s?.serialize;
  const query = serialize !== undefined
    ? serialize(config.params)
    : new URLSearchParams(config.params as Record<string, string>).toString();
  return query === '' ? base : `${base}?${query}`;
}

/** Prints each request after the headers are set; the token value is masked. */
export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  if ('token' in headers) headers.token = MASK;
  console.log('*** Request ***');
  console.log(`uri ${fullUri(config)}`);
  console.log(`header token ${JSON.stringify(headers)}`);
  console.log(`request body ${bodyText(config.data)}`);
  return config;
}

/** Prints each accepted response's body; secrets in it are masked (the sign-in answer carries the token). */
export function logResponse(response: AxiosResponse): AxiosResponse {
  const url = response.config.url ?? '';
  let data: unknown = response.data;
  if (url.endsWith('auth/login') && typeof data === 'object' && data !== null && 'data' in data) {
    data = { ...(data as object), data: MASK };
  }
  console.log(`response body ${bodyText(data)}`);
  return response;
}
