import { Api, type ApiMember } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { navFrom, whenPageOnTop } from '@/platform/page_scope';
import { routerName } from '@/routers/router_name';
import {
  readExchangeRecord,
  type ExchangeRecordsModel,
} from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { loadUseNum } from '@/body/agent/shared/controller/transfer_selection';

/** What the agent's stock allows: too few plates, exactly the count, or more to pick from. */
export type ExchangeDecision = 'short' | 'exact' | 'more';

export function decisionOf(useNum: number, count: number): ExchangeDecision {
  if (useNum < count) return 'short';
  return useNum === count ? 'exact' : 'more';
}

/** The reason every refusal gives. */
export const REFUSE_REASON = '码牌数量不够';

/** "/codeExchangeOperaPage" ("确认兑换"): one request against the agent's plates on hand. */
export class CodeExchangeOperaController extends Controller<ExchangeRecordsModel> {
  recordModel: ExchangeRecordsModel | undefined;
  /** The plates the agent may hand over; 0 until the stock answers. */
  useNum = 0;
  // Agree and refuse answer the same request: one answer at a time.
  private readonly answerLock = new ActionLock();
  private stopReload: (() => void) | undefined;

  override onReady(): void {
    this.recordModel = readExchangeRecord(this.argument);
    void this.loadNumber();
    this.update();
  }

  override onClose(): void {
    this.stopReload?.();
  }

  /**
   * The picking page has finished an exchange of this request: the stock shown is out of date,
   * and is read again as soon as this page shows (at once when the picking page was left).
   */
  onExchanged(): void {
    this.stopReload?.();
    this.stopReload = whenPageOnTop(this.route, () => void this.loadNumber());
  }

  async loadNumber(): Promise<void> {
    const use = await loadUseNum(Api.codePlateNum);
    if (use === undefined) return;
    this.useNum = use;
    this.update();
  }

  get requestedCount(): number {
    return this.recordModel?.requestedCount ?? 0;
  }

  /** Read afresh at every draw: the stock may answer after the page shows. */
  get decision(): ExchangeDecision {
    return decisionOf(this.useNum, this.requestedCount);
  }

  /** The second button: agree when the numbers match at the tap, else pick the plates. */
  onSecondAction(): void {
    if (this.useNum === this.requestedCount) void this.onAgree();
    else this.onSelectCodeBrand();
  }

  async onAgree(): Promise<void> {
    const id = this.recordModel?.id;
    if (id === undefined) return;
    await this.answer(Api.confirmExchange, { id });
  }

  async onRefuse(): Promise<void> {
    const id = this.recordModel?.id;
    if (id === undefined) return;
    await this.answer(Api.refuseExchange, { id, failReason: REFUSE_REASON });
  }

  onSelectCodeBrand(): void {
    if (!this.recordModel) return;
    void nav.push(routerName.codeExchangeSelectPage, this.recordModel);
  }

  /** Sends one answer; on success the page closes quietly and the messages beneath reload. */
  private async answer(api: ApiMember, body: Params): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(api, body);
        if (!accepted(res)) return;
        navFrom(this.route)?.pop();
      },
      { loading: true, lock: this.answerLock },
    );
  }
}
