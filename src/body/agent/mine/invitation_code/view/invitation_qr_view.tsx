import QRCode from 'qrcode';
import { useMemo } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';

/** A QR code as one SVG path of unit squares, with its side in modules. */
export interface QrDrawing {
  readonly size: number;
  readonly path: string;
}

/**
 * The text's QR code at level L in the smallest version that holds it; none for an empty text or
 * one too long for any version.
 */
export function qrDrawing(text: string | undefined): QrDrawing | undefined {
  if (!text) return undefined;
  let modules: { size: number; get(row: number, col: number): number };
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return undefined;
  }
  let path = '';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  return { size: modules.size, path };
}

/** The poster's QR box: white square modules on a transparent ground over the box's picture. */
export function InvitationQrView({ text }: { text: string | undefined }) {
  const drawing = useMemo(() => qrDrawing(text), [text]);
  return (
    <div className="invitation-qr" style={{ backgroundImage: `url(${zpAssets.mineInvitationCode})` }}>
      {drawing ? (
        <svg
          className="invitation-qr-code"
          viewBox={`0 0 ${drawing.size} ${drawing.size}`}
          shapeRendering="crispEdges"
          role="img"
          aria-label="邀请二维码"
        >
          <path d={drawing.path} fill={zpColor.white} />
        </svg>
      ) : null}
    </div>
  );
}
