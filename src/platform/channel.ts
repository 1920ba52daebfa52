import { NativeModules, Platform } from 'react-native';

/** A named native bridge: a method name with one argument, answered asynchronously. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, arg?: unknown): Promise<unknown>;
}

/** Raised when a bridge has no native side on this platform. */
export class MissingBridgeError extends Error {
  constructor(channel: string, method: string) {
    super(`No native implementation for ${method} on ${channel}`);
    this.name = 'MissingBridgeError';
  }
}

export interface BridgeCall {
  channel: string;
  method: string;
  arg?: unknown;
}

/** One ordered record of every bridge call, shared by all channels, so tests can check message order. */
export class BridgeRecorder {
  readonly calls: BridgeCall[] = [];
  record(call: BridgeCall): void {
    this.calls.push(call);
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
  clear(): void {
    this.calls.length = 0;
  }
}

export const bridgeRecorder = new BridgeRecorder();

interface NativeBridgeModule {
  invoke(method: string, arg: unknown): Promise<unknown>;
}

/** A channel over a native module that exposes `invoke(method, arg)`; absent off the phone. */
export class NativeMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly moduleName: string,
  ) {}

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    bridgeRecorder.record({ channel: this.name, method, arg });
    const mod = (NativeModules as Record<string, NativeBridgeModule | undefined>)[this.moduleName];
    if (Platform.OS === 'web' || mod === undefined || typeof mod.invoke !== 'function') {
      throw new MissingBridgeError(this.name, method);
    }
    return mod.invoke(method, arg ?? null);
  }
}

type Answer = unknown | ((arg: unknown) => unknown | Promise<unknown>);

/** A recording fake: answers from a table, fails for methods marked as failing. */
export class FakeMethodChannel implements MethodChannel {
  private readonly answers = new Map<string, Answer>();
  private readonly failures = new Set<string>();

  constructor(
    readonly name: string,
    private readonly recorder: BridgeRecorder = bridgeRecorder,
  ) {}

  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    this.failures.delete(method);
    return this;
  }

  fail(method: string): this {
    this.failures.add(method);
    return this;
  }

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    this.recorder.record({ channel: this.name, method, arg });
    if (this.failures.has(method)) throw new MissingBridgeError(this.name, method);
    const a = this.answers.get(method);
    return typeof a === 'function' ? (a as (x: unknown) => unknown)(arg) : a;
  }
}
