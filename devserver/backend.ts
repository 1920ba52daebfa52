/** The test backend's core: route handlers as plain functions, faults, and the envelope. */

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

export interface BackendRequest {
  method: string;
  /** The path under "/app/", such as "bill/list". */
  path: string;
  query: Record<string, string>;
  /** Query keys in the order they were sent, including keys without a value. */
  queryKeys: string[];
  headers: Record<string, string>;
  /** The decoded JSON body, or undefined when there was none. */
  body: unknown;
  rawBody?: string;
  files?: UploadedFile[];
}

export interface Envelope {
  code: number;
  message?: string | null;
  data?: unknown;
}

export interface BackendReply {
  status: number;
  /** The raw response text. */
  text: string;
  contentType: string;
  delayMs: number;
  /** Drop the connection instead of answering. */
  transportFailure: boolean;
}

/** A fault injected for one path by the control hook. */
export interface Fault {
  code?: number | string;
  message?: string | null;
  data?: unknown;
  status?: number;
  delayMs?: number;
  transport?: boolean;
  /** "malformed": not JSON; "list": a JSON list; any other text is sent as it is. */
  body?: string;
  /** How many answers the fault applies to; absent: until cleared. */
  times?: number;
}

export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const SESSION_EXPIRED = 10011;

export type Handler<S> = (req: BackendRequest, backend: Backend<S>) => unknown | Promise<unknown>;

export function ok(data: unknown = null): Envelope {
  return { code: 200, message: 'success', data };
}

export class Backend<S = unknown> {
  private readonly routes = new Map<string, Handler<S>>();
  private readonly faults = new Map<string, Fault>();
  readonly requestLog: { method: string; path: string; query: Record<string, string> }[] = [];

  constructor(public state: S) {}

  route(method: 'GET' | 'POST', path: string, handler: Handler<S>): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  private takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  async handle(req: BackendRequest): Promise<BackendReply> {
    this.requestLog.push({ method: req.method, path: req.path, query: req.query });
    const fault = this.takeFault(req.path);
    const reply = (envelope: unknown, status = 200): BackendReply => ({
      status,
      text: typeof envelope === 'string' ? envelope : JSON.stringify(envelope),
      contentType: 'application/json; charset=utf-8',
      delayMs: fault?.delayMs ?? 0,
      transportFailure: fault?.transport === true,
    });
    if (fault !== undefined) {
      if (fault.body === 'malformed') return reply('{"code":200,"message":', fault.status ?? 200);
      if (fault.body === 'list') return reply('[{"code":200}]', fault.status ?? 200);
      if (fault.body !== undefined) return reply(fault.body, fault.status ?? 200);
      if (fault.code !== undefined || fault.status !== undefined) {
        const env: Record<string, unknown> = { code: fault.code ?? 500 };
        if (fault.message !== null) env.message = fault.message ?? '服务器开小差了';
        env.data = fault.data ?? null;
        return reply(env, fault.status ?? 200);
      }
    }
    const handler = this.routes.get(`${req.method} ${req.path}`);
    if (handler === undefined) return reply({ code: 404, message: '接口不存在', data: null }, 404);
    try {
      const result = await handler(req, this);
      return reply(result);
    } catch (e) {
      if (e instanceof ApiError) return reply({ code: e.code, message: e.message, data: null });
      return reply({ code: 500, message: '服务器内部错误', data: null }, 500);
    }
  }
}
