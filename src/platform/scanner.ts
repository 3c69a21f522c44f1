import { isNative } from './native';
import type { CodeDetector } from './scanner_detector';

export type CodeListener = (text: string) => void;

/** A running camera that reads codes. */
export interface ScannerSession {
  /** Each code read, as its raw text ("" for a code without text); returns the unsubscribe. */
  listen(listener: CodeListener): () => void;
  /** Freezes the picture and stops reading. */
  pause(): Promise<void>;
  /** Releases the camera; safe to call more than once. */
  stop(): Promise<void>;
}

export interface ScannerPort {
  /**
   * Opens the rear camera full screen (inside `host` in the browser, behind the web view on
   * Android), reading every format. Undefined when the camera permission is not granted.
   */
  open(host: HTMLElement): Promise<ScannerSession | undefined>;
}

export class Listeners {
  private set = new Set<CodeListener>();

  add(listener: CodeListener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(text: string): void {
    for (const listener of [...this.set]) listener(text);
  }

  clear(): void {
    this.set.clear();
  }
}

/** Android: ML Kit through @capacitor-mlkit/barcode-scanning; the picture shows behind the web view. */
export class MlKitScanner implements ScannerPort {
  /** Set on <html> while the camera runs, so the pages above it turn transparent. */
  static readonly activeClass = 'scanner-native';

  async open(): Promise<ScannerSession | undefined> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const granted = (state: string) => state === 'granted' || state === 'limited';
    let { camera } = await BarcodeScanner.checkPermissions();
    if (!granted(camera)) ({ camera } = await BarcodeScanner.requestPermissions());
    if (!granted(camera)) return undefined;
    const listeners = new Listeners();
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) listeners.emit(code.rawValue ?? '');
    });
    document.documentElement.classList.add(MlKitScanner.activeClass);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      listeners.clear();
      document.documentElement.classList.remove(MlKitScanner.activeClass);
      await handle.remove();
      await BarcodeScanner.stopScan();
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      await stop();
      throw error;
    }
    // The plug-in has no pause: reading stops with the camera.
    return { listen: (l) => listeners.add(l), pause: stop, stop };
  }
}

const FRAME_INTERVAL_MS = 120;

/** The browser: getUserMedia and the BarcodeDetector polyfill, both loaded on first use. */
export class WebScanner implements ScannerPort {
  async open(host: HTMLElement): Promise<ScannerSession | undefined> {
    if (!navigator.mediaDevices?.getUserMedia) return undefined;
    // Fetched while the camera starts; awaited only once it runs.
    const detectorModule = import('./scanner_detector');
    detectorModule.catch(() => {});
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch {
      // Refused (NotAllowedError), or no usable camera: the page stays without a picture either way.
      return undefined;
    }
    let detector: CodeDetector;
    try {
      detector = (await detectorModule).createDetector();
    } catch (error) {
      // No session is handed out, so nobody else could release the camera.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    const video = document.createElement('video');
    video.className = 'scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    host.appendChild(video);
    await video.play().catch(() => {});

    const listeners = new Listeners();
    let reading = true;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      if (!reading) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const codes = await detector.detect(video);
          for (const code of codes) if (reading) listeners.emit(code.rawValue ?? '');
        } catch {
          // A frame that cannot be read is skipped.
        }
      }
      if (reading) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    void tick();

    const pause = async () => {
      reading = false;
      clearTimeout(timer);
      video.pause();
    };
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      await pause();
      listeners.clear();
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };
    return { listen: (l) => listeners.add(l), pause, stop };
  }
}

let current: ScannerPort | undefined;

export function scannerPort(): ScannerPort {
  return (current ??= isNative() ? new MlKitScanner() : new WebScanner());
}

/** Swaps the implementation (tests); undefined goes back to the platform's own. */
export function setScannerPort(port: ScannerPort | undefined): void {
  current = port;
}
