/**
 * Web: a tap on one list while another still coasts after a finger's fling. The browser stops the fling
 * with that touch and drops the tap (no click follows), so the first tap on a row of the other list would
 * be lost, although on a phone only a touch on the coasting list itself stops it and is no press. This
 * gives such a tap the click the browser kept back; a tap on the coasting list still only stops it.
 */

/** A scroll this soon (ms) before a touch, with no finger down, means the list was still coasting. */
const COAST_MS = 100;
/** A finger that moves this far (px) makes a drag, not a tap. */
const TAP_SLOP = 10;
/** A finger held down longer (ms) makes a long press, not a tap. */
const TAP_MS = 500;
/** How long (ms) after the finger lifts the browser's own click may come. */
const CLICK_WAIT_MS = 50;

type NodeLike = { contains(other: unknown): boolean };
type TouchLike = { clientX: number; clientY: number };
type TouchEventLike = Event & { touches?: ArrayLike<TouchLike> };

export function installFlingTapRelay(doc: EventTarget, now: () => number = Date.now): () => void {
  let fingers = 0;
  let coast: { node: NodeLike | null; at: number } = { node: null, at: -Infinity };
  let tap: { target: EventTarget; x: number; y: number; at: number; coasting: NodeLike } | undefined;
  let clicked = false;

  const onScroll = (e: Event) => {
    if (fingers === 0) coast = { node: e.target as unknown as NodeLike, at: now() };
  };
  const onTouchStart = (e: Event) => {
    const touches = (e as TouchEventLike).touches;
    fingers = touches?.length ?? 1;
    const first = touches?.[0];
    const coasting = now() - coast.at < COAST_MS ? coast.node : null;
    tap =
      fingers === 1 && first !== undefined && coasting !== null && e.target !== null
        ? { target: e.target, x: first.clientX, y: first.clientY, at: now(), coasting }
        : undefined;
    coast = { node: null, at: -Infinity };
  };
  const onTouchMove = (e: Event) => {
    const first = (e as TouchEventLike).touches?.[0];
    if (tap !== undefined && first !== undefined && Math.hypot(first.clientX - tap.x, first.clientY - tap.y) > TAP_SLOP) {
      tap = undefined;
    }
  };
  const onCancel = () => {
    tap = undefined;
  };
  const onTouchEnd = (e: Event) => {
    fingers = (e as TouchEventLike).touches?.length ?? 0;
    const ended = tap;
    tap = undefined;
    if (ended === undefined || fingers > 0 || now() - ended.at > TAP_MS || ended.coasting.contains(ended.target)) return;
    clicked = false;
    setTimeout(() => {
      if (clicked) return;
      const el = ended.target as { click?: () => void; isConnected?: boolean };
      if (el.isConnected !== false) el.click?.();
    }, CLICK_WAIT_MS);
  };
  const onClick = () => {
    clicked = true;
  };

  const listeners: [string, (e: Event) => void][] = [
    ['scroll', onScroll],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onCancel],
    ['pointercancel', onCancel],
    ['click', onClick],
  ];
  for (const [type, l] of listeners) doc.addEventListener(type, l, { capture: true, passive: true });
  return () => {
    for (const [type, l] of listeners) doc.removeEventListener(type, l, { capture: true });
  };
}
