/**
 * Index arithmetic of a looping carousel. Its strip holds n + 2 slots: a copy of the last page,
 * the n pages, and a copy of the first; slot s shows page (s - 1) mod n.
 */

/** The page a slot shows. */
export function pageOfSlot(slot: number, n: number): number {
  return (((slot - 1) % n) + n) % n;
}

/** The slot of a page. */
export function slotOfPage(page: number): number {
  return page + 1;
}

/** After a move onto a copy, the real slot of the same page; other slots stay. */
export function settleSlot(slot: number, n: number): number {
  if (slot >= n + 1) return 1;
  if (slot <= 0) return n;
  return slot;
}

/** Where a drag by dx (with velocity vx) ends: one page on when far or fast enough, else back. */
export function swipeTarget(slot: number, dx: number, vx: number, width: number): number {
  if (dx < -width * 0.2 || vx < -0.3) return slot + 1;
  if (dx > width * 0.2 || vx > 0.3) return slot - 1;
  return slot;
}
