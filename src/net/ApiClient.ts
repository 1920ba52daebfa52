import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl } from '../common/settings';
import { ApiResponse } from './ApiResponse';
import { rememberRequestToken } from './handleApiError';
import { headerInterceptor, logRequest, logResponse } from './interceptors';
import { asObject } from './readers';
import { uploadLimits } from './uploadLimits';

/**
 * Time-out of GET and POST. The HTTP layers under axios offer one limit, not separate connect and
 * receive limits: the browser's XHR and Android's (OkHttp's call time-out) bound the whole call, iOS's
 * (the request's time-out interval) bounds each idle stretch. We use the sum, 5000 ms connect + 3000 ms
 * receive. Uploads have no overall limit (see uploadLimits).
 */
export const REQUEST_TIMEOUT_MS = 8000;

export interface RequestFlags {
  needToken: boolean;
  needHeader: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    flags?: Partial<RequestFlags>;
    /** The token header this request was sent with. */
    sentToken?: string;
  }
}

const FLAGS: RequestFlags = { needToken: true, needHeader: true };

/** A file to upload: a local path and, where the platform has no file system path (web), its blob. */
export interface UploadFile {
  path: string;
  blob?: Blob;
}

/** The app's one HTTP client. */
export class ApiClient {
  private static shared: ApiClient | undefined;
  /** Set before first use by tests (an in-process adapter) or tools. */
  static adapter: AxiosAdapter | undefined;

  readonly http: AxiosInstance;

  private constructor() {
    this.http = axios.create({
      baseURL: apiBaseUrl(),
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
      validateStatus: (s) => s >= 200 && s <= 299,
      // The session rides in the token header; no XSRF cookie is ever set. Without this, every request on the
      // web waits for an asynchronous cookie-store read of that cookie before it is sent.
      withXSRFToken: false,
      adapter: ApiClient.adapter,
    });
    // axios runs request interceptors in reverse order of use(): the header interceptor runs first.
    this.http.interceptors.request.use(logRequest);
    this.http.interceptors.request.use(headerInterceptor);
    this.http.interceptors.response.use(logResponse);
  }

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  static reset(): void {
    ApiClient.shared = undefined;
  }

  /**
   * Loads the HTTP layer ahead of the first request. The build defers each module to its first use, so
   * without this axios is evaluated inside the first screen's start-up; calling this evaluates it.
   */
  static prepare(): void {}

  static get(path: string, query?: Record<string, unknown>): Promise<ApiResponse> {
    return ApiClient.instance.send({ method: 'GET', url: path, params: query, paramsSerializer: serializeQuery });
  }

  static post(path: string, body?: Record<string, unknown>): Promise<ApiResponse> {
    return ApiClient.instance.send({
      method: 'POST',
      url: path,
      data: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      transformRequest: [(data: unknown) => data],
    });
  }

  static async upload(file: UploadFile): Promise<ApiResponse> {
    const name = file.path.split('/').pop() || 'file';
    const form = new FormData();
    if (file.blob !== undefined) {
      form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), name);
    } else {
      // React Native's FormData reads the file from its uri.
      form.append('file', { uri: file.path, name, type: 'application/octet-stream' } as unknown as Blob);
    }
    const limits = uploadLimits();
    try {
      return await ApiClient.instance.send({ method: 'POST', url: 'file/upload', data: form, ...limits.config });
    } catch (e) {
      throw limits.timedOut() ?? e;
    } finally {
      limits.done();
    }
  }

  private async send(config: Parameters<AxiosInstance['request']>[0]): Promise<ApiResponse> {
    const res: AxiosResponse<unknown> = await this.http.request({ ...config, flags: { ...FLAGS } });
    const body = typeof res.data === 'string' ? parseJson(res.data) : res.data;
    const response = ApiResponse.fromJson(asObject(body, 'response body'));
    rememberRequestToken(response, res.config.sentToken);
    return response;
  }
}

function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** Query maps as the URL's query: keys in map order, values encoded, an absent value as a bare key. */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) =>
      v === undefined || v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

export type { InternalAxiosRequestConfig };
export { AxiosHeaders };
