// Loaded only when the scanner opens: the polyfill and its wasm stay out of every other chunk.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The wasm comes from our own bundle; the package's default would fetch it from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** A detector for every format the reader knows. */
export function createDetector(): CodeDetector {
  return new BarcodeDetector();
}
