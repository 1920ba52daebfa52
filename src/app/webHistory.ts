/**
 * Keeps the browser's history in step with the router on the web build. Every page of the stack and every
 * open dialog has one history entry, so the browser's back acts as the phone's back (the top dialog closes,
 * then the top page pops) and its forward pushes again the page that back popped. Replacing the stack
 * starts a new session on the first entry, and entries of an old session are never shown again.
 */

/** The part of `window.history` this needs. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface HistoryPage<R> {
  key: string;
  path: string;
  /** What forward pushes to show the page again. */
  route: R;
}

/** What the sync asks of the router. */
export interface HistoryHost<R> {
  pages(): HistoryPage<R>[];
  dialogCount(): number;
  /** One system back: 'dialog' or 'page' when one closed, 'kept' when the top dialog stays, 'none' on the root page. */
  back(): 'dialog' | 'page' | 'kept' | 'none';
  push(route: R): void;
}

interface Label {
  session: string;
  index: number;
}

type Entry<R> = { kind: 'page'; path: string; route: R } | { kind: 'dialog'; path: string };

const STATE_KEY = 'tamberlo';

function labelOf(state: unknown): Label | undefined {
  const l = (state as Record<string, unknown> | null)?.[STATE_KEY] as Partial<Label> | undefined;
  return typeof l?.session === 'string' && typeof l.index === 'number' ? (l as Label) : undefined;
}

let sessionSeq = 0;
const newSession = () => `${Date.now().toString(36)}-${++sessionSeq}`;

export class WebHistorySync<R> {
  private session = newSession();
  /** The label of the current entry: how many entries of the session lie behind it. */
  private index = 0;
  /** The session's entries by label, those ahead of `index` included (what forward may show again). */
  private entries: Entry<R>[] = [];
  /** A `go` of ours is under way; its end lands on `target`. */
  private traversing = false;
  private target = 0;
  /** Back or forward asked the router for this depth; nothing is written until it is reached. */
  private awaitDepth: number | undefined;
  /** The key of the page a stack replacement shows; the new session starts once the router shows it alone. */
  private replacementKey: string | undefined;
  private started = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly host: HistoryHost<R>,
  ) {}

  /** Handles the browser's popstate event with the state of the entry it moved to. */
  readonly onPopState = (state: unknown): void => {
    if (this.traversing) {
      this.traversing = false;
      this.index = this.target;
      this.reconcile();
      return;
    }
    this.awaitDepth = undefined;
    const label = labelOf(state);
    if (label === undefined) return;
    if (label.session !== this.session) {
      // Every session starts on the same first entry, so an old session's entry lies ahead of ours.
      this.goTo(this.index, this.index - label.index);
      return;
    }
    const delta = label.index - this.index;
    if (delta < 0) {
      this.index = label.index;
      let depth = this.depth();
      this.awaitDepth = depth;
      for (let i = 0; i < -delta; i++) {
        const done = this.host.back();
        if (done !== 'dialog' && done !== 'page') break;
        depth -= 1;
        this.awaitDepth = depth;
      }
      this.reconcile();
    } else if (delta > 0) {
      const ahead = this.entries.slice(this.index + 1, label.index + 1);
      if (ahead.length !== delta || ahead.some((e) => e.kind !== 'page')) {
        // A closed dialog does not open again.
        this.goTo(this.index, -delta);
        return;
      }
      this.index = label.index;
      this.awaitDepth = this.depth() + delta;
      for (const e of ahead) if (e.kind === 'page') this.host.push(e.route);
    }
  };

  /** The router is about to replace its stack with the page of this key. */
  replacing(key: string): void {
    this.replacementKey = key;
  }

  /** Called on every change of the router's pages or dialogs. */
  changed(): void {
    this.reconcile();
  }

  private depth(): number {
    return this.host.pages().length - 1 + this.host.dialogCount();
  }

  private goTo(target: number, delta: number): void {
    if (delta === 0) return;
    this.traversing = true;
    this.target = target;
    this.history.go(delta);
  }

  private write(mode: 'push' | 'replace', index: number, path: string): void {
    const data = { [STATE_KEY]: { session: this.session, index } };
    if (mode === 'push') this.history.pushState(data, '', path);
    else this.history.replaceState(data, '', path);
  }

  private reconcile(): void {
    if (this.traversing) return;
    const pages = this.host.pages();
    if (pages.length === 0) return;
    const want: Entry<R>[] = pages.map((p) => ({ kind: 'page', path: p.path, route: p.route }));
    const top = pages[pages.length - 1];
    for (let i = this.host.dialogCount(); i > 0; i--) want.push({ kind: 'dialog', path: top.path });
    const depth = want.length - 1;
    if (this.awaitDepth !== undefined) {
      if (depth !== this.awaitDepth) return;
      this.awaitDepth = undefined;
    }
    if (this.replacementKey !== undefined) {
      if (pages.length !== 1 || pages[0].key !== this.replacementKey) return;
      if (this.index > 0) {
        this.goTo(0, -this.index);
        return;
      }
      this.replacementKey = undefined;
      this.session = newSession();
      this.entries = want;
      this.write('replace', 0, pages[0].path);
      for (let i = 1; i <= depth; i++) this.write('push', i, want[i].path);
      this.index = depth;
      return;
    }
    if (depth < this.index) {
      this.goTo(depth, depth - this.index);
      return;
    }
    if (!this.started || this.entries[this.index]?.path !== want[this.index].path) {
      this.started = true;
      this.write('replace', this.index, want[this.index].path);
    }
    for (let i = this.index + 1; i <= depth; i++) this.write('push', i, want[i].path);
    this.entries = depth > this.index ? want : [...want, ...this.entries.slice(want.length)];
    this.index = depth;
  }
}
