/** Draws a part of the screen into a picture. */
export interface CapturePort {
  /**
   * The element as PNG bytes, `pixelRatio` image pixels per CSS pixel; undefined when the drawing
   * gave no PNG.
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined>;
}

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True when the bytes start as a PNG file does. */
export function isPng(bytes: Uint8Array | undefined): bytes is Uint8Array {
  return !!bytes && bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** The web view and the browser alike: html-to-image, loaded only when a capture starts. */
export class HtmlCapture implements CapturePort {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
    const { toBlob } = await import('html-to-image');
    // Pictures it fetched are kept by address; without their query, two plates' QR images drawn
    // by one service ("…/qr?codeNo=A", "…?codeNo=B") would both be saved as the first one.
    const blob = await toBlob(element, { pixelRatio, type: 'image/png', includeQueryParams: true });
    if (!blob) return undefined;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return isPng(bytes) ? bytes : undefined;
  }
}

let current: CapturePort | undefined;

export function capturePort(): CapturePort {
  return (current ??= new HtmlCapture());
}

/** Swaps the implementation (tests); undefined goes back to the real one. */
export function setCapturePort(port: CapturePort | undefined): void {
  current = port;
}
