/*
 * Serves the demo backend over Node's HTTP server: one request callback picks a handler by path
 * prefix and falls back to the web build. API calls become plain request objects for the backend,
 * whose reply is then sent, held back or dropped. Control calls change or report the same
 * backend's faults, sessions and state, so a test can steer a running server. Stored uploads are
 * read straight from that state. An error in a handler ends in one shared catch that answers 500.
 */
import busboy from 'busboy';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import type { Backend, Fault, UploadedFile } from './backend';
import { splitUrl } from './adapter';
import { legalPage } from './legal/pages';
import { revokeSessions, type DemoState } from './state';

/**
 * Keys keep the leading dot because extname returns it. The lookup is case-sensitive, and callers
 * supply their own fallback for an extension that isn't listed.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface ServerOptions {
  backend: Backend<DemoState>;
  /** The web build to serve at "/"; absent serves a short notice. */
  distDir?: string;
  port?: number;
  host?: string;
}

/**
 * Joins the chunks as bytes before anything is decoded, since a multi-byte character can be split
 * across two chunks. A request without a body gives a zero-length buffer, which both callers test
 * for before parsing.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

/**
 * Collects file parts only; ordinary form fields have no listener and don't reach the backend.
 * Each file is held whole in memory, with the limit set at 10 MiB per file.
 */
function readMultipart(req: IncomingMessage): Promise<UploadedFile[]> {
  return new Promise((res, rej) => {
    const files: UploadedFile[] = [];
    const bb = busboy({ headers: req.headers, limits: { fileSize: 10 * 1024 * 1024 } });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        files.push({ field, filename: info.filename ?? 'file', contentType: info.mimeType ?? 'application/octet-stream', data: new Uint8Array(Buffer.concat(chunks)) }),
      );
    });
    // Resolving waits for close, which busboy emits once the form is parsed, so the files pushed
    // by the stream end handlers are already in the list.
    bb.on('close', () => res(files));
    bb.on('error', rej);
    req.pipe(bb);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * Reads the body in one of two ways, by content type: multipart fills files and leaves body and
 * rawBody undefined, anything else does the reverse. The request stream can be consumed only once,
 * so the choice has to come first.
 */
async function handleApi(backend: Backend<DemoState>, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { path, query, queryKeys } = splitUrl(req.url ?? '/');
  const headers: Record<string, string> = {};
  // Array-valued headers such as set-cookie are skipped. Names end up in lower case, which lets
  // requireUser look up `token` directly.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
  let body: unknown;
  let rawBody: string | undefined;
  let files: UploadedFile[] | undefined;
  if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    files = await readMultipart(req);
  } else {
    const raw = await readBody(req);
    if (raw.length > 0) {
      rawBody = raw.toString('utf8');
      try {
        body = JSON.parse(rawBody);
      } catch {
        // Text that isn't JSON is no error here: the backend gets body undefined and can still
        // read the text from rawBody.
        body = undefined;
      }
    }
  }
  const reply = await backend.handle({ method: req.method ?? 'GET', path, query, queryKeys, headers, body, rawBody, files });
  // The delay comes before the failure check, so a reply with both set first hangs and then breaks
  // the connection.
  if (reply.delayMs > 0) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (reply.transportFailure) {
    // Closing the socket without a response makes the client see a network error instead of an
    // HTTP status.
    req.socket.destroy();
    return;
  }
  send(res, reply.status, reply.contentType, reply.text);
}

/**
 * Runs one control command named by the rest of the path. An empty body counts as {}, while
 * malformed JSON rejects and becomes the shared 500.
 */
async function handleControl(backend: Backend<DemoState>, req: IncomingMessage, res: ServerResponse, path: string) {
  const raw = await readBody(req);
  const body = (raw.length > 0 ? JSON.parse(raw.toString('utf8')) : {}) as Record<string, unknown>;
  const state = backend.state;
  switch (path) {
    case 'fault':
      // The whole body serves as the fault, and its own path field is the key it is stored under.
      backend.setFault(String(body.path), body as Fault);
      return send(res, 200, TYPES['.json'], '{"ok":true}');
    case 'clear':
      backend.clearFaults();
      return send(res, 200, TYPES['.json'], '{"ok":true}');
    case 'revoke': {
      const n = revokeSessions(state, { token: body.token as string | undefined, phoneNo: body.phoneNo as string | undefined });
      return send(res, 200, TYPES['.json'], JSON.stringify({ revoked: n }));
    }
    // A snapshot for assertions: sessions and bills are given as counts, tokens and file contents
    // are left out, and the request log is cut to its last 500 entries.
    case 'state':
      return send(
        res,
        200,
        TYPES['.json'],
        JSON.stringify({
          feedback: state.feedback,
          smsSent: state.smsSent,
          sessions: state.sessions.size,
          users: state.users.map((u) => ({ id: u.id, phoneNo: u.phoneNo, nickName: u.nickName, avatar: u.avatar })),
          billCount: state.bills.length,
          requests: backend.requestLog.slice(-500),
        }),
      );
    default:
      return send(res, 404, TYPES['.json'], '{"ok":false}');
  }
}

/**
 * Answers every path with 200. One that names no file, such as /coupon-page, gets index.html, so
 * an address known only to the client's router still loads the app.
 */
function serveStatic(distDir: string | undefined, urlPath: string, res: ServerResponse): void {
  if (distDir === undefined || !existsSync(join(distDir, 'index.html'))) {
    return send(res, 200, TYPES['.html'], '<!doctype html><meta charset="utf-8"><p>Web build missing: run npm run build:web</p>');
  }
  const root = resolve(distDir);
  const file = normalize(join(root, decodeURIComponent(urlPath)));
  const inside = file.startsWith(root);
  const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  // index.html isn't stored, so a rebuilt app shows on the next load; other files may be reused
  // for an hour.
  res.writeHead(200, {
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': target.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
  });
  createReadStream(target).pipe(res);
}

/** Uploads arrive as octet-stream: serve them by their extension where it names a known type. */
function servedType(name: string, contentType: string): string {
  // For example, photo.png sent as octet-stream goes out as image/png, while a file with a
  // specific declared type keeps it whatever its name.
  return contentType === 'application/octet-stream' ? (TYPES[extname(name)] ?? contentType) : contentType;
}

/** Creates the HTTP server: the web build at "/", the API under "/app/", the legal pages, files and the control hook. */
export function createDevServer(options: ServerOptions): Server {
  const { backend, distDir } = options;
  return createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Being async, this turns a synchronous throw, such as decodeURIComponent on a malformed
    // escape, into a rejection that the catch below handles.
    const run = async () => {
      if (urlPath.startsWith('/app/')) return handleApi(backend, req, res);
      if (urlPath.startsWith('/__control/')) return handleControl(backend, req, res, urlPath.slice('/__control/'.length));
      if (urlPath.startsWith('/about/')) {
        const page = legalPage(urlPath.slice('/about/'.length));
        return page === undefined ? send(res, 404, TYPES['.html'], 'not found') : send(res, 200, TYPES['.html'], page);
      }
      if (urlPath.startsWith('/files/')) {
        const file = backend.state.files.get(decodeURIComponent(urlPath.slice('/files/'.length)));
        return file === undefined ? send(res, 404, 'text/plain', 'not found') : send(res, 200, servedType(file.name, file.contentType), file.data);
      }
      // Must stay last, because it answers any path and would hide a route placed after it.
      return serveStatic(distDir, urlPath, res);
    };
    run().catch(() => {
      // Once headers are out the status can't change, so a late failure writes nothing more.
      if (!res.headersSent) send(res, 500, 'text/plain', 'error');
    });
  });
}

/** Starts the server on a loopback port (0 picks a free one) and gives its address. */
export async function startDevServer(options: ServerOptions): Promise<{ server: Server; url: string }> {
  const server = createDevServer(options);
  // The address is read only after listening has begun; with port 0 the real port isn't known
  // before that.
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}` };
}

export function readText(path: string): string {
  return readFileSync(path, 'utf8');
}
