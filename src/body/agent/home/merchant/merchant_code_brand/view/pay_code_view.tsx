import type { RefObject } from 'react';
import type { MerchantCodeBrandModel } from '@/body/agent/home/merchant/merchant_code_brand/model/merchant_code_brand_model';
import { PayCodeSaveButton } from '@/common/widgets/pay_code_frame';
import { openZPDialog } from '@/common/widgets/zp_dialog';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import './pay_code_view.css';

interface PayCodeViewProps {
  plate: MerchantCodeBrandModel;
  /** Marks the framed area: only it is captured, not the button. */
  frameRef: RefObject<HTMLDivElement | null>;
  onSave: () => void;
}

/** A plate's payment code on the app's frame, the merchant's name under it, "保存至相册" below. */
export function PayCodeView({ plate, frameRef, onSave }: PayCodeViewProps) {
  return (
    <div className="pay-code-view">
      <div
        ref={frameRef}
        className="pay-code-frame"
        style={{ backgroundImage: `url(${zpAssets.payCodeBg})` }}
      >
        <div className="pay-code-content">
          {/* The frame's inner width: the square code fills it. */}
          <ZPImage src={plate.codeImgUrl ?? ''} width={165} height={165} className="pay-code-image" />
          <ZPText
            className="pay-code-name"
            text={plate.merchantName ?? ''}
            font={15}
            color={zpColor.white}
            textAlign="center"
          />
        </div>
      </div>
      <PayCodeSaveButton onSave={onSave} />
    </div>
  );
}

/** The payment-code dialog; a tap outside closes it. */
export function showPayCodeDialog(
  plate: MerchantCodeBrandModel,
  frameRef: RefObject<HTMLDivElement | null>,
  onSave: () => void,
): void {
  openZPDialog({
    closeOnMaskClick: true,
    back: 'close',
    content: () => <PayCodeView plate={plate} frameRef={frameRef} onSave={onSave} />,
  });
}
