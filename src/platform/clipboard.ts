import { isNative } from './native';

/** The system clipboard (text only). */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

class NativeClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

class BrowserClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

let port: ClipboardPort | undefined;

export function clipboardPort(): ClipboardPort {
  return (port ??= isNative() ? new NativeClipboard() : new BrowserClipboard());
}

/** Test support: another clipboard, or the platform's own again when called without one. */
export function setClipboardPort(next?: ClipboardPort): void {
  port = next;
}
