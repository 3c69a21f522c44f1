import type { ClipboardPort } from '@/platform/clipboard';

/** Test support: keeps what was written last; `refusing` makes every write fail, as a browser may. */
export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  refusing = false;
  async write(text: string): Promise<void> {
    if (this.refusing) throw new DOMException('Document is not focused.', 'NotAllowedError');
    this.text = text;
  }
}
