import type { DialerPort } from '@/platform/dialer';

/** Test support: records the links it was asked to open. */
export class FakeDialer implements DialerPort {
  readonly opened: string[] = [];
  private readonly canPlaceCalls: boolean;
  constructor(canPlaceCalls = true) {
    this.canPlaceCalls = canPlaceCalls;
  }
  async canOpen(): Promise<boolean> {
    return this.canPlaceCalls;
  }
  async open(uri: string): Promise<void> {
    this.opened.push(uri);
  }
}
