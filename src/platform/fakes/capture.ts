import { PNG_SIGNATURE, type CapturePort } from '@/platform/capture';

/** A tiny valid PNG signature and header, enough for the fakes' callers to take as a picture. */
export const FAKE_PNG = Uint8Array.from([...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/** Scripted capture for tests. */
export class FakeCapture implements CapturePort {
  /** What the next capture gives. */
  next: Uint8Array | undefined = FAKE_PNG;
  /** Throw instead of answering. */
  fails = false;
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = [];

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
    this.calls.push({ element, pixelRatio });
    if (this.fails) throw new Error('capture failed');
    return this.next;
  }
}
