/*
 * Plays scroll, touch and click events into the relay over a small fake tree and counts the clicks
 * it adds. Time runs on two clocks: `clock` is what the relay reads as now, while jest's fake
 * timers run its delayed click, so a test moves both. Each test gets a new event target and relay.
 */
import { installFlingTapRelay } from './flingTap';

/** A node of a tiny tree: `contains` follows the parents, `click` is counted. */
function node(parent?: FakeNode): FakeNode {
  const n: FakeNode = {
    parent,
    clicks: 0,
    isConnected: true,
    // The walk starts at the node itself, so a node contains itself, as in the DOM.
    contains: (other) => {
      for (let cur = other as FakeNode | undefined; cur !== undefined; cur = cur.parent) if (cur === n) return true;
      return false;
    },
    // Sends no click event, so the count shows only what the relay added.
    click: () => {
      n.clicks += 1;
    },
  };
  return n;
}
type FakeNode = { parent?: FakeNode; clicks: number; isConnected: boolean; contains(o: unknown): boolean; click(): void };

describe('a tap while a list coasts after a fling', () => {
  let doc: EventTarget;
  let clock: number;
  let uninstall: () => void;
  const page = node();
  const coastingList = node(page);
  const coastingRow = node(coastingList);
  const otherRow = node(node(page));

  const fire = (type: string, target: FakeNode, touches: { clientX: number; clientY: number }[] = []) => {
    const e = new Event(type);
    // An own property hides the target that dispatch would set, which is doc.
    Object.defineProperty(e, 'target', { value: target });
    Object.defineProperty(e, 'touches', { value: touches });
    doc.dispatchEvent(e);
  };
  const tapAt = (target: FakeNode, moveTo = 0, holdMs = 20) => {
    fire('touchstart', target, [{ clientX: 50, clientY: 100 }]);
    clock += holdMs;
    if (moveTo !== 0) fire('touchmove', target, [{ clientX: 50, clientY: 100 + moveTo }]);
    fire('touchend', target);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    doc = new EventTarget();
    clock = 1000;
    uninstall = installFlingTapRelay(doc, () => clock);
    otherRow.clicks = 0;
    coastingRow.clicks = 0;
  });
  afterEach(() => {
    uninstall();
    jest.useRealTimers();
  });

  test('a tap on another list that the browser gave no click is clicked', () => {
    fire('scroll', coastingList);
    clock += 30;
    tapAt(otherRow);
    jest.advanceTimersByTime(60);
    expect(otherRow.clicks).toBe(1);
  });

  test.each([
    ['the browser clicked it itself', () => fire('click', otherRow), otherRow],
    ['it was on the coasting list, which it only stops', () => undefined, coastingRow],
  ])('no click is added when %s', (_name, after, target) => {
    fire('scroll', coastingList);
    tapAt(target);
    // The browser's click has to come after touchend, which clears the relay's flag, and before
    // its 50 ms timer.
    after();
    jest.advanceTimersByTime(60);
    expect(target.clicks).toBe(0);
  });

  // Each row breaks one condition: no scroll, 150 ms against 100, 30 px against 10, 600 ms against
  // 500.
  test.each([
    ['no list coasted', false, 0, 0, 20],
    ['the list stopped coasting a while ago', true, 150, 0, 20],
    ['the finger moved: a drag', true, 0, 30, 20],
    ['the finger was held: a long press', true, 0, 0, 600],
  ])('no click is added when %s', (_name, scrolled, waited, moved, held) => {
    if (scrolled) fire('scroll', coastingList);
    clock += waited;
    tapAt(otherRow, moved, held);
    jest.advanceTimersByTime(60);
    expect(otherRow.clicks).toBe(0);
  });

  test('a scroll made by the finger itself is no coasting', () => {
    fire('touchstart', coastingRow, [{ clientX: 50, clientY: 300 }]);
    fire('scroll', coastingList);
    fire('touchend', coastingRow);
    // The scroll above came while the finger was down; no scroll followed the lift.
    clock += 20;
    // The 20 ms alone would still pass as coasting; what rules it out is that a scroll with a
    // finger down is not recorded.
    fire('touchstart', otherRow, [{ clientX: 50, clientY: 100 }]);
    fire('touchend', otherRow);
    jest.advanceTimersByTime(60);
    expect(otherRow.clicks).toBe(0);
  });
});
