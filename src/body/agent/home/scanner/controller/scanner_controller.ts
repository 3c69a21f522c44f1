import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import type { ScannerSession } from '@/platform/scanner';
import { logger } from '@/platform/logger';

/** The scanner page: takes the first code read and leaves with its text. */
export class ScannerController extends Controller {
  /** Key of the scanner view. */
  readonly qrKey = 'QR';
  /** The running camera, once the view has opened it. */
  qrViewController: ScannerSession | undefined;
  /** The taken code's text. */
  result = '';
  /** Whether a code has been taken; later codes are ignored. */
  isScan = false;
  private unlisten: (() => void) | undefined;
  private unwatch: (() => void) | undefined;
  private closed = false;

  onQRViewCreated(controller: ScannerSession): void {
    this.qrViewController = controller;
    this.unlisten = controller.listen((text) => this.onCode(text));
  }

  onClose(): void {
    this.closed = true;
    this.unlisten?.();
    this.unwatch?.();
    void this.qrViewController?.stop().catch(logger.caught('camera stop'));
  }

  private onCode(text: string): void {
    const camera = this.qrViewController;
    if (camera)
      void camera
        .pause()
        .then(() => camera.stop())
        .catch(logger.caught('camera stop'));
    // Several codes can arrive before the camera has stopped: only the first one leaves.
    if (this.isScan) return;
    this.isScan = true;
    this.result = text;
    this.leaveWhenOnTop(text);
  }

  /** A code read while another page lies above leaves once the scanner is on top again. */
  private leaveWhenOnTop(text: string): void {
    if (this.closed) return;
    if (this.onTop()) {
      nav.pop(text);
      return;
    }
    this.unwatch = nav.subscribe(() => {
      if (!this.onTop()) return;
      this.unwatch?.();
      this.unwatch = undefined;
      // Once the navigation that uncovered the page has finished, not inside it.
      queueMicrotask(() => this.leaveWhenOnTop(text));
    });
  }

  private onTop(): boolean {
    return nav.current !== undefined && nav.current.key === this.route?.key;
  }
}
