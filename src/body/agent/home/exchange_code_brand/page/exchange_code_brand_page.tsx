/*
 * Draws the form on which an agent asks to turn points into plates. The page keeps no form state
 * of its own: the figures, the count text and the chosen target live in the controller, are read
 * during render, and change through the controller's methods or its text controller. Record link,
 * target row, retry and submit each hand the tap straight to one controller method, so checks on
 * the input belong there and not in the markup.
 */
import { useState } from 'react';
import { LoadFailedView } from '@/common/widgets/load_failed_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { useEditText } from '@/common/widgets/text_edit_controller';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { ExchangeCodeBrandController } from '@/body/agent/home/exchange_code_brand/controller/exchange_code_brand_controller';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import './exchange_code_brand_page.css';

/** The target as this page shows it: nickname and phone with one space between. */
function targetText(target: TransferTargetPersonModel): string {
  // A missing part becomes an empty string while the space stays: nickname "Li" without a phone
  // gives "Li " and a phone alone gives a leading space.
  return `${target.nickName ?? ''} ${target.phone ?? ''}`;
}

/** "/exchangeCodeBrandPage" ("兑换码牌"): the figures, the count and the target, and the request. */
export function ExchangeCodeBrandPage() {
  const c = usePageController(ExchangeCodeBrandController);
  // The input is controlled: a keystroke writes to countController.text, and this hook brings the
  // text back into the render. Without that round trip React would restore the old value after
  // each keystroke.
  const count = useEditText(c.countController);
  const target = c.targetPerson;
  // The figures are read once: a pull on their failure shows when the page opened.
  const [openedAt] = useState(() => new Date());
  // A failed load swaps only the two figure rows for the retry view. The count field, the target
  // row and the submit button stay in place, so the form remains usable while the figures are
  // missing.
  return (
    <div className="exchange-page">
      <TitleBar
        title="兑换码牌"
        onBack={() => nav.pop()}
        right={
          <button type="button" className="exchange-record-link" onClick={() => c.onExchangeRecord()}>
            兑换记录
          </button>
        }
      />
      <div className="exchange-body">
        <section className="exchange-card-box">
          {c.figuresFailed ? (
            <LoadFailedView at={() => openedAt} onRetry={() => c.loadNumber()} />
          ) : (
            <>
              <div className="exchange-row">
                <span className="exchange-row-label">{'可兑换积分  '}</span>
                <b className="exchange-row-value">{`${c.useIntegral}积分`}</b>
              </div>
              <div className="exchange-row">
                <span className="exchange-row-label">{'可兑换数量  '}</span>
                <b className="exchange-row-value">{`${c.maxNum}张`}</b>
              </div>
            </>
          )}
        </section>
        <section className="exchange-card-box">
          <label className="exchange-row">
            <span className="exchange-row-label">{'申请数量  '}</span>
            <input
              className="exchange-count-input"
              type="text"
              inputMode="numeric"
              placeholder="请输入"
              value={count}
              onChange={(e) => (c.countController.text = e.target.value)}
            />
            <span className="exchange-row-unit">张</span>
          </label>
          <button
            type="button"
            className="exchange-row exchange-target-row"
            onClick={() => void c.onSelectTarget()}
          >
            <span className="exchange-row-label">{'目标人  '}</span>
            <span className={`exchange-target-text${target ? '' : ' exchange-target-none'}`}>
              {target ? targetText(target) : '请选择'}
            </span>
            <img className="exchange-target-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
          </button>
        </section>
        <p className="exchange-note">{' 注：一旦兑换成功不可退换'}</p>
      </div>
      <div className="exchange-submit-bar">
        <button type="button" className="exchange-submit" onClick={() => void c.onSubmit()}>
          提交兑换请求
        </button>
      </div>
    </div>
  );
}
