import { createRef, type ReactNode, type RefObject } from 'react';
import { saveToAlbum } from '@/common/widgets/album_save';
import { openZPDialog } from '@/common/widgets/zp_dialog';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import './pay_code_frame.css';

export interface PayCodeFrameProps {
  /** The code's picture; absent or empty shows the square placeholder. */
  codeImgUrl: string | undefined;
  /** The name under the code; absent shows nothing. */
  name: string | undefined;
  /** Marks the saved picture: only the frame is captured, never the buttons below it. */
  frameRef: RefObject<HTMLDivElement | null>;
}

/**
 * A payment code on the app's frame, sized by the screen height so the saved picture keeps its
 * proportions on any phone.
 */
export function PayCodeFrame({ codeImgUrl, name, frameRef }: PayCodeFrameProps) {
  return (
    <div
      ref={frameRef}
      className="pay-code-frame-box"
      style={{ backgroundImage: `url(${zpAssets.payCodeBg})` }}
    >
      <div className="pay-code-frame-content">
        <ZPImage src={codeImgUrl ?? ''} className="pay-code-frame-image" />
        <ZPText className="pay-code-frame-name" text={name ?? ''} font={14} color={zpColor.white} />
      </div>
    </div>
  );
}

/** The wide "保存至相册" under a code frame. */
export function PayCodeSaveButton({ onSave }: { onSave: () => void }) {
  return (
    <button type="button" className="pay-code-frame-save" onClick={onSave}>
      <ZPText text="保存至相册" font={16} color={zpColor.white} />
    </button>
  );
}

export interface PayCodeDialogOptions {
  codeImgUrl: string | undefined;
  name: string | undefined;
  /**
   * Buttons under the frame; `save` captures the frame and stores it in the gallery, `close`
   * closes the dialog. Without it, the one wide "保存至相册".
   */
  buttons?: (actions: { save: () => void; close: () => boolean }) => ReactNode;
}

/** The frame in a dialog a tap outside closes; saving leaves it open. */
export function showPayCodeDialog({ codeImgUrl, name, buttons }: PayCodeDialogOptions): void {
  const frameRef = createRef<HTMLDivElement>();
  const save = () => void saveToAlbum(frameRef.current);
  openZPDialog({
    closeOnMaskClick: true,
    back: 'close',
    content: (close) => (
      <div className="pay-code-frame-dialog">
        <PayCodeFrame codeImgUrl={codeImgUrl} name={name} frameRef={frameRef} />
        {buttons ? buttons({ save, close }) : <PayCodeSaveButton onSave={save} />}
      </div>
    ),
  });
}
