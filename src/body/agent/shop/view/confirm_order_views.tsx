/*
 * Draws the cards of the order confirmation and its bottom bar from one shared
 * ConfirmOrderController. The views keep no state of their own: they read values and ready-made
 * texts from the controller, and hand taps and edits back to its methods or its two text
 * controllers. Amounts, limits and checks therefore belong in the controller. Apart from the text
 * fields, which use useEditText, nothing here listens for changes, so the parent has to render
 * these views again when the controller's values change. The payment card comes in separate
 * variants, and choosing between them is left to the parent.
 */
import { Button, Checkbox, Radio, TextArea } from 'antd-mobile';
import { useEditText } from '@/common/widgets/text_edit_controller';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { AssetImage, ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { fenText } from '@/common/model/money';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import type { ConfirmOrderController, PayMode } from '@/body/agent/shop/controller/confirm_order_controller';
import './confirm_order_views.css';

interface ViewProps {
  c: ConfirmOrderController;
}

/** The delivery address; a tap picks another. */
export function ConfirmOrderAddressView({ c }: ViewProps) {
  // Without an address the card shows a prompt and can still be tapped. Missing parts become empty
  // strings but their separating spaces stay, so an address without a city has two spaces between
  // province and district.
  const a = c.addressModel;
  return (
    <button
      type="button"
      className="confirm-order-card confirm-order-address"
      onClick={() => void c.onAddressChanged()}
    >
      <div className="confirm-order-address-lines">
        {a ? (
          <>
            <ZPText
              text={`${a.province ?? ''} ${a.city ?? ''} ${a.district ?? ''}`}
              font={15}
              weight={600}
              color={zpColor.mainText}
            />
            <ZPText text={a.address ?? ''} font={15} weight={600} color={zpColor.mainText} />
            <ZPText text={`${a.userName ?? ''} ${a.userPhone ?? ''}`} font={12} color={zpColor.hintText} />
          </>
        ) : (
          <ZPText text="请选择收货地址" font={15} weight={600} color={zpColor.mainText} />
        )}
      </div>
      <AssetImage className="confirm-order-next" path={zpAssets.commonNextGrayIcon} />
    </button>
  );
}

/**
 * The typed text and c.quantity are two separate values. Each keystroke only updates
 * quantityController, and onNumberChanged runs when the field loses focus, so a half-typed or
 * emptied number is not processed on the way. While the text is empty, c.quantity shows through as
 * the placeholder. The "tel" type brings up a number pad but does not restrict the input to
 * digits, so the controller must expect other characters.
 */
function QuantityField({ c }: ViewProps) {
  const text = useEditText(c.quantityController);
  return (
    <input
      className="zp-bare-input confirm-order-quantity"
      aria-label="数量"
      type="tel"
      inputMode="tel"
      placeholder={String(c.quantity)}
      value={text}
      onChange={(e) => (c.quantityController.text = e.target.value)}
      onBlur={() => c.onNumberChanged()}
    />
  );
}

/** The goods, their price and the quantity stepper. */
export function ConfirmOrderGoodsView({ c }: ViewProps) {
  // The goods may be absent; the title is then empty and the picture gets no source. The stepper
  // buttons are not disabled at any quantity, so the lower and upper limits have to be kept by
  // onRemove and onAdd.
  const goods = c.goodsModel;
  return (
    <div className="confirm-order-card confirm-order-goods">
      <ZPImage
        className="confirm-order-goods-picture"
        src={goods?.titleImage}
        width={84}
        height={84}
        placeholderType={PlaceholderType.square}
      />
      <div className="confirm-order-goods-info">
        <ZPText text={goods?.title ?? ''} font={15} weight={600} color={zpColor.mainText} />
        <ZPText
          className="confirm-order-price"
          text={c.priceText}
          font={15}
          weight={600}
          color={zpColor.red}
        />
        <div className="confirm-order-goods-row">
          <ZPText className="confirm-order-minimum" text={c.minimumText} font={12} color={zpColor.hintText} />
          <div className="confirm-order-stepper">
            <button
              type="button"
              className="confirm-order-step"
              aria-label="减少"
              onClick={() => c.onRemove()}
            >
              −
            </button>
            <QuantityField c={c} />
            <button type="button" className="confirm-order-step" aria-label="增加" onClick={() => c.onAdd()}>
              +
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One choice among the pay modes. There is no radio group: the rows exclude each other because
 * each compares its own mode with the single c.payMode. Only a change to "on" is passed to the
 * controller, and the mark moves once payMode has changed and the row is drawn again.
 */
function PayRow({ c, icon, label, mode }: ViewProps & { icon: string; label: string; mode: PayMode }) {
  return (
    <label className="confirm-order-pay-row">
      <AssetImage className="confirm-order-pay-icon" path={icon} />
      <ZPText className="confirm-order-pay-label" text={label} font={15} color={zpColor.mainText} />
      <Radio checked={c.payMode === mode} onChange={(on) => on && c.onChanged(mode)} aria-label={label} />
    </label>
  );
}

/**
 * A balance that can be set against the order, with both amounts in fen, so 250 means 2.5 yuan.
 * The tick is derived from the deduction and not stored: 250 shows the red amount and a ticked
 * box, while 0 hides the amount and clears the box. Ticking therefore shows only if the controller
 * arrives at a deduction above 0.
 */
function DeductionRow(props: {
  label: string;
  balanceFen: number;
  deductionFen: number;
  onSelect: (ticked: boolean) => void;
}) {
  return (
    <div className="confirm-order-deduction">
      <ZPText text={`${props.label}：¥${fenText(props.balanceFen)}`} font={13} color={zpColor.mainText} />
      {props.deductionFen > 0 && (
        <ZPText text={`可抵扣：¥${fenText(props.deductionFen)}`} font={13} color={zpColor.red} />
      )}
      <span className="confirm-order-deduction-space" />
      <Checkbox checked={props.deductionFen > 0} onChange={props.onSelect} aria-label={props.label} />
    </div>
  );
}

/** Material goods: WeChat, or the balances and WeChat. */
export function ConfirmOrderPayView({ c }: ViewProps) {
  // The available balance is shown in both modes, the two deduction rows only in mode 2. Going
  // back to mode 1 just removes those rows from the page; nothing here resets awardFen or
  // profitFen, so any reset has to happen in the controller.
  return (
    <div className="confirm-order-card">
      <ZPText text={`可用余额  ¥${fenText(c.balanceFen('money'))}`} font={14} color={zpColor.mainText} />
      <PayRow c={c} icon={zpAssets.confirmOrderWeixin} label="微信  " mode={1} />
      <PayRow c={c} icon={zpAssets.confirmOrderBalance} label="余额+微信  " mode={2} />
      {c.payMode === 2 && (
        <div className="confirm-order-deductions">
          <DeductionRow
            label="奖励余额"
            balanceFen={c.balanceFen('awardMoney')}
            deductionFen={c.awardFen}
            onSelect={(t) => c.onSelectAward(t)}
          />
          <DeductionRow
            label="分润余额"
            balanceFen={c.balanceFen('profitMoney')}
            deductionFen={c.profitFen}
            onSelect={(t) => c.onSelectProfit(t)}
          />
        </div>
      )}
    </div>
  );
}

/** Devices and any other kind: WeChat only. */
export function ConfirmOrderDeviceView({ c }: ViewProps) {
  // The single row is marked only while c.payMode is 1, and no deductions can be chosen from this
  // card.
  return (
    <div className="confirm-order-card">
      <PayRow c={c} icon={zpAssets.confirmOrderWeixin} label="微信  " mode={1} />
    </div>
  );
}

/** Points goods: the usable points and the plates they buy. */
export function ConfirmOrderPointsView({ c }: ViewProps) {
  // Both numbers are display only and arrive already worked out; the exchange itself starts from
  // the bottom button.
  return (
    <div className="confirm-order-card confirm-order-points">
      <ZPText text={`现有积分：${c.useIntegral}`} font={14} color={zpColor.mainText} />
      <ZPText text={`可兑换：${c.exchangeableNum} 张`} font={14} color={zpColor.mainText} />
    </div>
  );
}

/**
 * Unlike the quantity, the remark needs no step on leaving the field: each change is stored in
 * remarkController as typed. The TextArea of antd-mobile passes the new string itself to onChange,
 * not an event.
 */
function RemarkField({ c }: ViewProps) {
  const text = useEditText(c.remarkController);
  return (
    <TextArea
      className="confirm-order-remark"
      aria-label="备注"
      placeholder={c.remarkHint}
      autoSize={{ minRows: 2 }}
      value={text}
      onChange={(v) => (c.remarkController.text = v)}
    />
  );
}

/** The delivery fee (shown only) and the remark. */
export function ConfirmOrderOtherView({ c }: ViewProps) {
  return (
    <div className="confirm-order-card">
      <div className="confirm-order-fee">
        <ZPText text="配送费  " font={14} color={zpColor.mainText} />
        <ZPText className="confirm-order-fee-value" text={c.feeText} font={14} color={zpColor.mainText} />
      </div>
      <ZPText text="备注  " font={14} color={zpColor.mainText} />
      <RemarkField c={c} />
    </div>
  );
}

export function ConfirmOrderBottomView({ c }: ViewProps) {
  // The caption decides the action: exactly "立即兑换" calls onExchangeAction, and any other text
  // calls onPayAction. This literal must stay the same as the controller's caption, because
  // rewording only one of them would send a points order down the payment path. The result of
  // onPayAction is dropped, so its failures have to be dealt with inside the controller.
  const points = c.buttonText === '立即兑换';
  return (
    <div className="confirm-order-bottom">
      <ZPText className="confirm-order-summary" text={c.summaryText} font={14} color={zpColor.mainText} />
      <Button
        className="confirm-order-action"
        onClick={() => (points ? c.onExchangeAction() : void c.onPayAction())}
      >
        {c.buttonText}
      </Button>
    </div>
  );
}
