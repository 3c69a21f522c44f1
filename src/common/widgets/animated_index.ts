/** How a move to another index is animated. */
export interface IndexMotion {
  readonly durationMs: number;
  readonly easing: 'linear' | 'ease';
}

/** A tap on a tab slides the pages this way. */
export const tapSlide: IndexMotion = Object.freeze({ durationMs: 200, easing: 'linear' });
/** The tab indicator (and a page settling after a swipe) moves this way. */
export const easeMove: IndexMotion = Object.freeze({ durationMs: 300, easing: 'ease' });

/**
 * The selected index of a tab row or page view together with the motion of its last move;
 * the view draws the index and animates with the motion (none after a jump).
 */
export class AnimatedIndex {
  private current: number;
  private lastMotion: IndexMotion | undefined;

  constructor(
    readonly length: number,
    initial = 0,
  ) {
    this.current = this.bound(initial);
  }

  get index(): number {
    return this.current;
  }

  get motion(): IndexMotion | undefined {
    return this.lastMotion;
  }

  animateTo(index: number, motion: IndexMotion): void {
    this.current = this.bound(index);
    this.lastMotion = motion;
  }

  jumpTo(index: number): void {
    this.current = this.bound(index);
    this.lastMotion = undefined;
  }

  /** The CSS transition of `property` for the last move. */
  transition(property: string): string {
    const m = this.lastMotion;
    return m ? `${property} ${m.durationMs}ms ${m.easing}` : 'none';
  }

  private bound(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1));
  }
}
