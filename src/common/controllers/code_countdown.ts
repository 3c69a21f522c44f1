import { ActionLock, runAction } from '@/api/api_manager';

/** A one-second interval that can be stopped; the tick core of the SMS countdowns. */
export class SecondTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks every second from now on, replacing a running interval. */
  start(tick: () => void): void {
    this.cancel();
    this.timer = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface CodeCountdownOptions {
  /**
   * False: a failed request changes nothing, so before the first code the label stays "60s" and
   * ignores taps (a new request then needs the page opened again). True by default.
   */
  readonly resendAfterFailure?: boolean;
}

/**
 * The resend label of an SMS code: "60s" … "1s" once a code went out, then "重新发送". A failed
 * request reads "重新发送" too, so the user can ask again (unless told otherwise). One request at
 * a time; taps on the label are ignored while it counts. The owner gives the request (true: the
 * code was sent; it shows its own refusal) and calls `cancel()` when its page goes.
 */
export class CodeCountdown {
  static readonly seconds = 60;

  /** Seconds left before a new code may be asked for. */
  count = CodeCountdown.seconds;
  private failed = false;
  private readonly ticker = new SecondTicker();
  private readonly lock = new ActionLock();
  // Bumped by `cancel()`: a reply still under way then starts nothing.
  private generation = 0;
  private readonly request: () => Promise<boolean>;
  private readonly changed: () => void;
  private readonly resendAfterFailure: boolean;

  constructor(request: () => Promise<boolean>, changed: () => void, options: CodeCountdownOptions = {}) {
    this.request = request;
    this.changed = changed;
    this.resendAfterFailure = options.resendAfterFailure ?? true;
  }

  /** True while the seconds run down. */
  get running(): boolean {
    return this.ticker.running;
  }

  /** Whether a tap on the label asks for a code: the count ran out or the last request failed. */
  get canResend(): boolean {
    return !this.running && !this.lock.running && (this.count < 1 || this.failed);
  }

  get label(): string {
    return !this.running && (this.count < 1 || this.failed) ? '重新发送' : `${this.count}s`;
  }

  /** Asks for a code unless one is counting or a request is under way. */
  async send(): Promise<void> {
    if (this.running || this.lock.running) return;
    const generation = this.generation;
    // A transport failure resolves undefined: a failed request like a refusal.
    const sent = await runAction(this.request, { lock: this.lock });
    if (generation !== this.generation) return;
    if (sent === true) {
      this.failed = false;
      this.count = CodeCountdown.seconds;
      this.ticker.start(() => this.tick());
    } else if (this.resendAfterFailure) {
      this.failed = true;
    }
    this.changed();
  }

  /** The label's tap: asks again only when it reads "重新发送". */
  tap(): Promise<void> {
    return this.canResend ? this.send() : Promise.resolve();
  }

  /** Stops counting and drops a reply still under way, without a redraw (the page is going). */
  cancel(): void {
    this.generation++;
    this.ticker.cancel();
  }

  private tick(): void {
    this.count -= 1;
    if (this.count < 1) this.ticker.cancel();
    this.changed();
  }
}
