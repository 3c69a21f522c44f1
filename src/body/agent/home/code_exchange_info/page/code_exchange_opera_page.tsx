/*
 * Draws the confirmation screen for one exchange request from the state of
 * `CodeExchangeOperaController`. The request's figures come from its `recordModel`, the stock from
 * `useNum`, and `decision` chooses which texts and buttons appear. The page works out nothing
 * itself: both buttons hand their tap back to the controller.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { CodeExchangeOperaController } from '@/body/agent/home/code_exchange_info/controller/code_exchange_opera_controller';
import './code_exchange_pages.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="code-exchange-row">
      <span className="code-exchange-row-label">{label}</span>
      <b className="code-exchange-row-value">{value}</b>
    </div>
  );
}

/** "/codeExchangeOperaPage" ("确认兑换"): refuse always; agree or pick plates as the stock allows. */
export function CodeExchangeOperaPage() {
  const c = usePageController(CodeExchangeOperaController);
  // The record can be undefined, so each field read from it falls back to an empty text. Without a
  // record the count row shows just "张" and the points line just "积分".
  const record = c.recordModel;
  // One value drives two places, which must agree: 'short' shows the shortage line and drops the
  // second button, while other values show the points. 'exact' labels that button "同意兑换"; anything
  // else that is not 'short' labels it "选择码牌".
  const decision = c.decision;
  return (
    <div className="code-exchange-page">
      <TitleBar title="确认兑换" onBack={() => nav.pop()} />
      <div className="code-exchange-body">
        <section className="code-exchange-card">
          <Row label={'申请人  '} value={record?.userName ?? ''} />
          <Row label={'申请时间  '} value={record?.applicationTime ?? ''} />
          <Row label={'申请数量  '} value={`${record?.count ?? ''}张`} />
        </section>
        <p className="code-exchange-note">{' 注：一旦兑换成功不可退换'}</p>
        <section className="code-exchange-card">
          <Row label={'现有可兑换码牌数量  '} value={`${c.useNum}张`} />
          {decision === 'short' ? (
            <div className="code-exchange-line code-exchange-short">{'现有码牌数量不足 '}</div>
          ) : (
            <div className="code-exchange-line">
              <span className="code-exchange-short">{'可获得积分 '}</span>
              <b>{`${record?.points ?? ''}积分`}</b>
            </div>
          )}
        </section>
      </div>
      <div className="code-exchange-buttons">
        <button
          type="button"
          className="code-exchange-button code-exchange-refuse"
          onClick={() => void c.onRefuse()}
        >
          拒绝兑换
        </button>
        {decision !== 'short' && (
          <button
            type="button"
            className="code-exchange-button code-exchange-second"
            onClick={() => c.onSecondAction()}
          >
            {decision === 'exact' ? '同意兑换' : '选择码牌'}
          </button>
        )}
      </div>
    </div>
  );
}
