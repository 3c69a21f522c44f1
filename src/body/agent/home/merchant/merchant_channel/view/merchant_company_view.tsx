/*
 * Draws one channel as a card: a coloured bar with the title and terms, three number lines that
 * can be copied, and a signing button while the contract is unsigned. The card keeps no state; it
 * reads the row and hands clicks to the controller.
 */
import { zpAssets } from '@/config/image_assets';
import { numText } from '@/common/model/json';
import { ZPText } from '@/common/widgets/zp_text';
import { HexColor } from '@/other/extens/hex_color';
import { Tool } from '@/other/tool/tool';
import type { MerchantCompanyController } from '@/body/agent/home/merchant/merchant_channel/controller/merchant_company_controller';
import type { MerchantCompanyModel } from '@/body/agent/home/merchant/merchant_channel/model/merchant_company_model';

/** One number line: its label, the value ("----" for none) and a copy icon for the value itself. */
function CopyLine({
  label,
  value,
  onCopy,
}: {
  /**
   * May carry leading spaces to line up with the longer labels; they are trimmed for the spoken
   * name, so "   微信:" gives "复制微信:".
   */
  label: string;
  /**
   * The dashes are for display only: onCopy closes over the row's own value, so a missing number
   * reaches the controller as undefined, not as "----".
   */
  value: string | undefined;
  onCopy: () => void;
}) {
  return (
    <div className="merchant-company-line">
      <ZPText className="merchant-company-label" text={label} />
      <ZPText className="merchant-company-value" text={Tool.isEmpty(value) ? '----' : value!} />
      <button
        type="button"
        className="merchant-company-copy"
        aria-label={`复制${label.trim()}`}
        onClick={onCopy}
      >
        <img src={zpAssets.commonCopyIcon} alt="" />
      </button>
    </div>
  );
}

/** One channel's card. */
export function MerchantCompanyView({ row, c }: { row: MerchantCompanyModel; c: MerchantCompanyController }) {
  const channel = c.onCompanyName(row.company);
  // Only undefined gives an empty rate; a rate of 0 still goes through numText.
  const rate = row.merchantRate === undefined ? '' : numText(row.merchantRate);
  // The badge and the signing button compare with exact strings, so a row lacking isUsing or
  // signStatus shows neither.
  return (
    <div className="merchant-company">
      <div className="merchant-company-head">
        <span className="merchant-company-bar" style={{ background: HexColor.fromHex(channel.color).css }} />
        <ZPText className="merchant-company-title" text={channel.title} />
        {row.isUsing === '1' && <ZPText className="merchant-company-default" text="默认" />}
        <div className="merchant-company-terms">
          <ZPText text={`到账方式: ${row.settlementWay ?? ''}`} />
          <ZPText text={`结算费率: ${rate}`} />
        </div>
      </div>
      <CopyLine label="   微信:" value={row.wechatId} onCopy={() => c.onCopy(row.wechatId)} />
      <CopyLine label="支付宝:" value={row.alipayId} onCopy={() => c.onCopy(row.alipayId)} />
      <CopyLine label="商户号:" value={row.merCode} onCopy={() => c.onCopy(row.merCode)} />
      {row.signStatus === '0' && (
        <button type="button" className="merchant-company-sign" onClick={() => void c.onCopySignUrl(row)}>
          签约链接
        </button>
      )}
    </div>
  );
}
