/*
 * Lays the viewfinder, a title bar and a short-lived permission message over the camera view.
 * QRView opens the camera and passes the session to ScannerController, which listens for codes and
 * closes the page itself, so no code text passes through this component. What the page handles on
 * its own is the message shown when permission is refused.
 */
import { useEffect, useRef, useState } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { ScannerController } from '@/body/agent/home/scanner/controller/scanner_controller';
import { QRView } from '@/body/agent/home/scanner/view/qr_view';
import './scanner_page.css';

/**
 * In milliseconds; the page's test checks just before and just after this limit.
 */
const SNACK_MS = 4000;

/** "/scannerPage": the rear camera with a square viewfinder; leaves with the first code's text. */
export function ScannerPage() {
  const c = usePageController(ScannerController);
  const [snack, setSnack] = useState(false);
  // Kept in a ref because the timer's id has to survive renders but changing it should not cause
  // one.
  const snackTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The cleanup reads the ref at unmount and so clears the latest timer. Copying the id when the
  // effect runs would capture undefined, as no timer exists yet.
  useEffect(() => () => clearTimeout(snackTimer.current), []);

  const onPermissionSet = (granted: boolean) => {
    if (granted) return;
    setSnack(true);
    // A repeated refusal restarts the full period: refusals at 0 s and 3 s hide the message at 7
    // s. Without this the first timer would hide it at 4 s. Clearing undefined the first time has
    // no effect.
    clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnack(false), SNACK_MS);
  };

  return (
    <div className="scanner-page">
      <QRView key={c.qrKey} onQRViewCreated={(v) => c.onQRViewCreated(v)} onPermissionSet={onPermissionSet} />
      <div className="scanner-overlay" aria-hidden="true">
        <div className="scanner-cutout">
          <span className="scanner-corner scanner-corner-tl" />
          <span className="scanner-corner scanner-corner-tr" />
          <span className="scanner-corner scanner-corner-bl" />
          <span className="scanner-corner scanner-corner-br" />
        </div>
      </div>
      <div className="scanner-bar">
        <button type="button" className="scanner-back" aria-label="返回" onClick={() => nav.pop()}>
          <img src={zpAssets.commonWhiteBackIcon} alt="" />
        </button>
        <div className="scanner-title">
          <ZPText text="扫一扫" color={zpColor.white} font={17} weight={600} />
        </div>
      </div>
      {snack && (
        <div className="scanner-snack" role="status">
          <ZPText text="no Permission" color={zpColor.white} font={14} />
        </div>
      )}
    </div>
  );
}
