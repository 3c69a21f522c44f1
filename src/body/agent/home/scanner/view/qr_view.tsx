import { useEffect, useRef } from 'react';
import { scannerPort, type ScannerSession } from '@/platform/scanner';
import { logger } from '@/platform/logger';

export interface QRViewProps {
  /** The camera is running. */
  onQRViewCreated: (controller: ScannerSession) => void;
  /** Whether the camera permission was granted. */
  onPermissionSet: (granted: boolean) => void;
}

/** The rear camera, full screen; it opens on mount and is released on unmount. */
export function QRView({ onQRViewCreated, onPermissionSet }: QRViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onQRViewCreated, onPermissionSet });

  useEffect(() => {
    handlers.current = { onQRViewCreated, onPermissionSet };
  });

  useEffect(() => {
    let gone = false;
    let session: ScannerSession | undefined;
    void scannerPort()
      .open(host.current!)
      .catch(() => undefined)
      .then((opened) => {
        if (gone) return void opened?.stop();
        session = opened;
        handlers.current.onPermissionSet(opened !== undefined);
        if (opened) handlers.current.onQRViewCreated(opened);
      });
    return () => {
      gone = true;
      void session?.stop().catch(logger.caught('camera stop'));
    };
  }, []);

  return <div className="scanner-camera" ref={host} />;
}
