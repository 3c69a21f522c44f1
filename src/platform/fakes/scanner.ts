import { Listeners, type ScannerPort, type ScannerSession } from '@/platform/scanner';

/** Scripted scanner for tests: `emit` plays a code read by the camera. */
export class FakeScanner implements ScannerPort {
  granted = true;
  opened = 0;
  paused = 0;
  stopped = 0;
  private listeners = new Listeners();

  async open(): Promise<ScannerSession | undefined> {
    this.opened++;
    if (!this.granted) return undefined;
    return {
      listen: (l) => this.listeners.add(l),
      pause: async () => void this.paused++,
      stop: async () => void this.stopped++,
    };
  }

  emit(text: string): void {
    this.listeners.emit(text);
  }
}
