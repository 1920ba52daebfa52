/*
 * Answers axios requests from a Backend object in the same process, with no network connection.
 * The adapter joins the base address, path and parameters of the axios config into one address,
 * splits that into API path and query, and passes them on with the headers and body as a backend
 * request. The awaited reply is then played out as a client would see it: a timeout, a dropped
 * connection, a refused status or a response. Nothing is kept here between calls; routes, faults
 * and state belong to the backend.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { Backend, BackendRequest, UploadedFile } from './backend';

/** Splits a full address into the API path and the query, keeping the order of the keys. */
export function splitUrl(fullUrl: string): { path: string; query: Record<string, string>; queryKeys: string[] } {
  // The base is used only for a relative address; a full one keeps its own host.
  const url = new URL(fullUrl, 'http://127.0.0.1');
  const prefix = url.pathname.indexOf('/app/');
  // The 5 is the length of "/app/", so "/v1/app/bill/list" gives "bill/list". Without that marker
  // only the leading slash goes.
  const path = prefix >= 0 ? url.pathname.slice(prefix + 5) : url.pathname.replace(/^\//, '');
  const query: Record<string, string> = {};
  const queryKeys: string[] = [];
  const search = url.search.replace(/^\?/, '');
  if (search !== '') {
    for (const part of search.split('&')) {
      const eq = part.indexOf('=');
      const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
      queryKeys.push(key);
      // The first "=" ends the key, so "a=b=c" gives "b=c". A repeated key keeps its last value
      // here, while queryKeys lists it each time.
      query[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
    }
  }
  return { path, query, queryKeys };
}

async function readForm(form: FormData): Promise<UploadedFile[]> {
  const files: UploadedFile[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') continue;
    const blob = value as Blob & { name?: string };
    files.push({
      field,
      filename: blob.name ?? 'file',
      contentType: blob.type || 'application/octet-stream',
      data: new Uint8Array(await blob.arrayBuffer()),
    });
  }
  return files;
}

function fullUrlOf(config: InternalAxiosRequestConfig): string {
  let url = (config.baseURL ?? '') + (config.url ?? '');
  if (config.params !== undefined) {
    // axios keeps a serializer function as { serialize }.
    const s = config.paramsSerializer;
    const serialize = typeof s === 'function' ? s : s?.serialize;
    const query = serialize !== undefined ? serialize(config.params) : new URLSearchParams(config.params).toString();
    if (query !== '') url += `?${query}`;
  }
  return url;
}

/** An axios adapter that answers from the backend's handlers in-process, faults included. */
export function inProcessAdapter(backend: Backend<unknown>): AxiosAdapter {
  return async (config) => {
    const { path, query, queryKeys } = splitUrl(fullUrlOf(config));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      // Handlers look headers up by lower-case name, such as headers.host.
      if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
    }
    let body: unknown;
    let files: UploadedFile[] | undefined;
    let rawBody: string | undefined;
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      files = await readForm(config.data);
    } else if (typeof config.data === 'string') {
      rawBody = config.data;
      // Text that is not JSON throws here, before the backend logs the request.
      body = JSON.parse(config.data);
    }
    const req: BackendRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      query,
      queryKeys,
      headers,
      body,
      rawBody,
      files,
    };
    const reply = await backend.handle(req);
    const timeout = config.timeout ?? 0;
    // A delay equal to the timeout already counts as a timeout. The handler has run by then, so
    // its changes to the state remain.
    if (timeout > 0 && reply.delayMs >= timeout) {
      await new Promise((r) => setTimeout(r, timeout));
      throw new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    if (reply.delayMs > 0) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.transportFailure) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = {
      data: reply.text,
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': reply.contentType }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    // Axios leaves the status check to the adapter, so it has to happen here.
    if (validate && !validate(reply.status)) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
}
