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

  onQRViewCreated(controller: ScannerSession): void {
    this.qrViewController = controller;
    this.unlisten = controller.listen((text) => this.onCode(text));
  }

  onClose(): void {
    this.unlisten?.();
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
    if (nav.current && nav.current.key === this.route?.key) nav.pop(text);
  }
}
