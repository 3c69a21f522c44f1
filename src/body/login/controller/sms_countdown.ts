/**
 * The send-code button's countdown: idle (count 60, not sending) until a successful send, then
 * one tick a second down to "0s"; the tick after that resets it to "获取验证码".
 */
export class SmsCountdown {
  static readonly seconds = 60;

  textStr = '发送验证码';
  count = SmsCountdown.seconds;
  /** Set while the countdown runs; taps on the button do nothing meanwhile. */
  sending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly changed: () => void;

  constructor(changed: () => void) {
    this.changed = changed;
  }

  start(): void {
    this.cancel();
    this.sending = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  reset(): void {
    this.cancel();
    this.textStr = '获取验证码';
    this.count = SmsCountdown.seconds;
    this.sending = false;
    this.changed();
  }

  /** Stops the timer without redrawing (the page is going). */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.count <= 0) {
      this.reset();
      return;
    }
    this.count -= 1;
    this.textStr = `${this.count}s`;
    this.changed();
  }
}
