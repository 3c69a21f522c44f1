import type { ClipboardPort } from '@/platform/clipboard';

/** Test support: keeps what was written last. */
export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  async write(text: string): Promise<void> {
    this.text = text;
  }
}
