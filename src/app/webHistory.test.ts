/*
 * Runs WebHistorySync between a fake browser and a fake router, so both directions can be followed
 * without a DOM. Changes in the app reach the history through sync.changed, and browser moves
 * reach the router through onPop. Traversals are only queued until FakeBrowser.flush, so the tests
 * run their steps through the `act` of setUp, which flushes after each one, and then compare
 * pages, dialogs and the trail of urls.
 */
import { WebHistorySync, type HistoryLike, type HistoryPage } from './webHistory';

/** A browser's session history: entry 0 is the page before the app; `go` lands later, as in a browser. */
class FakeBrowser implements HistoryLike {
  entries: { state: unknown; url: string }[] = [
    { state: null, url: 'about:blank' },
    { state: null, url: '/' },
  ];
  /**
   * Starts on the app's own first entry; position 0 lies outside the app.
   */
  pos = 1;
  private pending: number[] = [];
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.pos].state;
  }
  get url(): string {
    return this.entries[this.pos].url;
  }
  /**
   * As in a browser, a push cuts off what lies ahead and sends no popstate. At position 1 of four
   * entries, slice(0, 2) keeps two and the new entry becomes position 2.
   */
  pushState(data: unknown, _unused: string, url?: string): void {
    this.entries = this.entries.slice(0, this.pos + 1);
    this.entries.push({ state: data, url: url ?? this.url });
    this.pos += 1;
  }
  replaceState(data: unknown, _unused: string, url?: string): void {
    this.entries[this.pos] = { state: data, url: url ?? this.url };
  }
  /**
   * Must not move at once: the sync sets its traversing flag and expects the end of the move as a
   * later popstate.
   */
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The person's back or forward button. */
  press(delta: number): void {
    this.pending.push(delta);
  }
  /** Runs the traversals asked for, one popstate each, until none is left. */
  flush(): void {
    // onPop can queue another traversal, so the length is read anew in each round. The limit of 20
    // turns an endless exchange into a failed check instead of a hang.
    for (let guard = 0; this.pending.length > 0 && guard < 20; guard++) {
      const delta = this.pending.shift() ?? 0;
      // A jump that is too long stops at the end of the list. On position 0 the app has been left,
      // so it gets no popstate.
      this.pos = Math.max(0, Math.min(this.entries.length - 1, this.pos + delta));
      if (this.pos > 0) this.onPop(this.state);
    }
  }
  /** The urls from the app's first entry to the last, the current one marked with "*". */
  trail(): string[] {
    // slice(1) drops the page before the app, so `i + 1` is the position in `entries` again.
    return this.entries.slice(1).map((e, i) => (i + 1 === this.pos ? `*${e.url}` : e.url));
  }
}

/** A router: pages as paths; a page pop lands with the next state change, as the navigator's does. */
class FakeRouter {
  pages: string[] = ['/'];
  /**
   * One flag for each open dialog, the top one last: whether back may dismiss it.
   */
  dialogs: boolean[] = [];
  private keys = 0;
  /**
   * Runs parallel to `pages`. Both lists have to be updated before sync.changed is called, because
   * the sync reads them together through host.pages.
   */
  private pageKeys: string[] = ['k0'];
  /**
   * Filled in by setUp, since the sync is built from this router's host and so cannot exist before
   * the router.
   */
  sync!: WebHistorySync<string>;

  readonly host = {
    pages: (): HistoryPage<string>[] => this.pages.map((path, i) => ({ key: this.pageKeys[i], path, route: path })),
    dialogCount: () => this.dialogs.length,
    // An open dialog takes the back before a page does. 'kept' and 'none' change nothing and so do
    // not call sync.changed; the sync reconciles by itself after its loop of backs.
    back: () => {
      if (this.dialogs.length > 0) {
        if (!this.dialogs[this.dialogs.length - 1]) return 'kept' as const;
        this.closeDialog();
        return 'dialog' as const;
      }
      if (this.pages.length < 2) return 'none' as const;
      this.pop();
      return 'page' as const;
    },
    push: (route: string) => this.push(route),
  };

  push(path: string): void {
    this.pages = [...this.pages, path];
    this.pageKeys = [...this.pageKeys, `k${++this.keys}`];
    this.sync.changed();
  }
  pop(): void {
    this.pages = this.pages.slice(0, -1);
    this.pageKeys = this.pageKeys.slice(0, -1);
    this.sync.changed();
  }
  openDialog(dismissible = true): void {
    this.dialogs = [...this.dialogs, dismissible];
    this.sync.changed();
  }
  closeDialog(): void {
    this.dialogs = this.dialogs.slice(0, -1);
    this.sync.changed();
  }
  replaceStack(path: string): void {
    const key = `k${++this.keys}`;
    // The key is announced first, so that the changes sent while the dialogs close are not
    // mirrored into the history. The sync acts once the router shows this page alone.
    this.sync.replacing(key);
    while (this.dialogs.length > 0) this.closeDialog();
    this.pages = [path];
    this.pageKeys = [key];
    this.sync.changed();
  }
}

function setUp() {
  const browser = new FakeBrowser();
  const router = new FakeRouter();
  router.sync = new WebHistorySync(browser, router.host);
  browser.onPop = router.sync.onPopState;
  // Labels the first entry. Without a label, a back to it would be ignored by onPopState and the
  // router would keep its page.
  router.sync.changed();
  const act = (f: () => void) => {
    f();
    browser.flush();
  };
  return { browser, router, act };
}

describe('the browser history of the web build', () => {
  test('each push adds an entry; back pops the top page and forward pushes it again', () => {
    const { browser, router, act } = setUp();
    act(() => router.push('/setting-page'));
    act(() => router.push('/about-page'));
    expect(browser.trail()).toEqual(['/', '/setting-page', '*/about-page']);

    act(() => browser.press(-1));
    expect(router.pages).toEqual(['/', '/setting-page']);
    act(() => browser.press(-1));
    expect(router.pages).toEqual(['/']);
    expect(browser.trail()).toEqual(['*/', '/setting-page', '/about-page']);

    act(() => browser.press(1));
    expect(router.pages).toEqual(['/', '/setting-page']);
    act(() => browser.press(1));
    expect(router.pages).toEqual(['/', '/setting-page', '/about-page']);
    expect(browser.trail()).toEqual(['/', '/setting-page', '*/about-page']);
  });

  test("a pop in the app moves the history back with it; a push after it drops what lay ahead", () => {
    const { browser, router, act } = setUp();
    act(() => router.push('/setting-page'));
    act(() => router.pop());
    expect(browser.trail()).toEqual(['*/', '/setting-page']);
    act(() => router.push('/search-page'));
    expect(browser.trail()).toEqual(['/', '*/search-page']);
  });

  test('back closes the open dialog first and keeps the page; forward does not open it again', () => {
    const { browser, router, act } = setUp();
    act(() => router.push('/setting-page'));
    act(() => router.openDialog());
    // The dialog's entry carries the url of the page under it, hence the same path twice.
    expect(browser.trail()).toEqual(['/', '/setting-page', '*/setting-page']);
    act(() => browser.press(-1));
    expect(router.dialogs).toEqual([]);
    expect(router.pages).toEqual(['/', '/setting-page']);
    // Forward lands on the closed dialog's entry at position 3. The sync sees that it is no page
    // and goes back by 1, so the mark is on position 2 again.
    act(() => browser.press(1));
    expect(router.dialogs).toEqual([]);
    expect(browser.trail()).toEqual(['/', '*/setting-page', '/setting-page']);
    act(() => browser.press(-1));
    expect(router.pages).toEqual(['/']);
  });

  test('a dialog on the root page closes with back instead of leaving the app', () => {
    const { browser, router, act } = setUp();
    act(() => router.openDialog());
    act(() => browser.press(-1));
    expect(router.dialogs).toEqual([]);
    expect(browser.pos).toBe(1);
  });

  test('a dialog that cannot be dismissed stays, and its entry comes back', () => {
    const { browser, router, act } = setUp();
    act(() => router.push('/setting-page'));
    act(() => router.openDialog(false));
    // The browser has already moved to the page's entry when the router answers 'kept'. The sync
    // then stands at index 1 with a wanted depth of 2 and pushes the dialog's entry anew.
    act(() => browser.press(-1));
    expect(router.dialogs).toEqual([false]);
    expect(router.pages).toEqual(['/', '/setting-page']);
    expect(browser.trail()).toEqual(['/', '/setting-page', '*/setting-page']);
  });

  test('replacing the stack leaves no way back or forward into the old one', () => {
    const { browser, router, act } = setUp();
    act(() => router.push('/setting-page'));
    act(() => router.push('/account-info-page'));
    act(() => router.openDialog());
    act(() => router.replaceStack('/login-page'));
    expect(router.pages).toEqual(['/login-page']);
    // Two pages and a dialog lay above the first entry, so the sync went back by 3 before it
    // rewrote that entry for the new session.
    expect(browser.pos).toBe(1);
    expect(browser.url).toBe('/login-page');

    act(() => browser.press(1));
    expect(router.pages).toEqual(['/login-page']);
    expect(browser.pos).toBe(1);
    // The old session's entries still lie ahead. This jump lands on the one labelled 2, and the
    // sync answers with go(-2), which ends on position 1.
    act(() => browser.press(2));
    expect(router.pages).toEqual(['/login-page']);
    expect(browser.pos).toBe(1);

    // The first push of the new session cuts the old entries off.
    act(() => router.push('/web-view-page'));
    expect(browser.trail()).toEqual(['/login-page', '*/web-view-page']);
    act(() => browser.press(-1));
    expect(router.pages).toEqual(['/login-page']);
  });

  test('back on the root page leaves the app: the browser shows the page before it', () => {
    const { browser, router, act } = setUp();
    act(() => router.replaceStack('/skeleton-page'));
    // The press ends on position 0, where the fake sends no popstate, so the router is not asked
    // and keeps its page.
    act(() => browser.press(-1));
    expect(browser.pos).toBe(0);
    expect(router.pages).toEqual(['/skeleton-page']);
  });
});
