/** Header offset (px) past which releasing a pull starts a refresh. */
export const RELEASE_OFFSET = 60;
/** Largest header offset a pull shows. */
export const MAX_PULL_OFFSET = 150;
/** Upward drag (px) at the end of the list that asks for the next page. */
export const PULL_UP_DISTANCE = 40;

export type PullOutcome = 'refresh' | 'loadMore' | 'none';

/**
 * The drag of a web pull-to-refresh: a drag that starts at the top and moves down pulls the header out
 * (at half the finger's distance); one that starts at the end and moves up asks for more.
 */
export class PullGesture {
  private startY = 0;
  private atTop = false;
  private atEnd = false;
  private active = false;
  /** Current header offset of the pull. */
  offset = 0;
  /** Whether the drag moved far enough to count as a drag rather than a tap. */
  dragged = false;
  private loadMoreAsked = false;

  start(y: number, atTop: boolean, atEnd: boolean): void {
    this.startY = y;
    this.atTop = atTop;
    this.atEnd = atEnd;
    this.active = atTop || atEnd;
    this.offset = 0;
    this.dragged = false;
    this.loadMoreAsked = false;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Follows the pointer; gives 'loadMore' once when an upward drag at the end passes its distance. */
  move(y: number): PullOutcome {
    if (!this.active) return 'none';
    const dy = y - this.startY;
    if (Math.abs(dy) > 8) this.dragged = true;
    this.offset = this.atTop && dy > 0 ? Math.min(MAX_PULL_OFFSET, dy / 2) : 0;
    if (this.atEnd && !this.loadMoreAsked && -dy >= PULL_UP_DISTANCE) {
      this.loadMoreAsked = true;
      return 'loadMore';
    }
    return 'none';
  }

  get armed(): boolean {
    return this.offset >= RELEASE_OFFSET;
  }

  /** Release: a pull past the release point refreshes. */
  end(): PullOutcome {
    if (!this.active) return 'none';
    this.active = false;
    const outcome = this.armed ? 'refresh' : 'none';
    this.offset = 0;
    return outcome;
  }
}
