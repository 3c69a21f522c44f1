import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import type { JsonMap } from '@/common/model/json';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import {
  hasReceiver,
  type TransferTargetPersonModel,
} from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import { pickTransferTarget } from '@/body/agent/shared/controller/pick_target';

/** What the request is checked on. */
export interface ExchangeForm {
  readonly countText: string;
  readonly maxNum: number;
  readonly target: TransferTargetPersonModel | undefined;
}

/** The count as a number: ASCII digits only, so a sign, a point or a space never prices a request. */
export function countOf(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** The request's checks, in order; the first that fails is shown. */
export const EXCHANGE_CHECKS: readonly FormCheck<ExchangeForm>[] = [
  [(f) => f.countText !== '', '请输入申请数量'],
  [(f) => (countOf(f.countText) ?? 0) > 0, '请输入正确的申请数量'],
  [(f) => countOf(f.countText)! <= f.maxNum, '你申请的数量超过可兑换数量'],
  [(f) => hasReceiver(f.target), '请选择目标人'],
];

interface Figures {
  readonly exchangeIntegral: number;
  readonly useIntegral: number;
}

/** Both figures as whole numbers, or nothing: one unreadable figure would price the other wrongly. */
function readFigures(data: JsonMap | undefined): Figures | undefined {
  if (!data) return undefined;
  const { exchangeIntegral, useIntegral } = data;
  if (!Number.isInteger(exchangeIntegral) || !Number.isInteger(useIntegral)) return undefined;
  return { exchangeIntegral: exchangeIntegral as number, useIntegral: useIntegral as number };
}

/** "/exchangeCodeBrandPage" ("兑换码牌"): asks another agent for plates against points. */
export class ExchangeCodeBrandController extends Controller {
  readonly countController = new TextEditController();
  targetPerson: TransferTargetPersonModel | undefined;
  /** Points per plate. */
  exchangeIntegral = 0;
  /** The agent's usable points. */
  useIntegral = 0;
  /** The most plates the usable points pay for. */
  maxNum = 0;
  /** The figures were read: until then no count can be checked against them. */
  figuresKnown = false;
  /** The figures' load ended without them: the card says so instead of showing 0. */
  figuresFailed = false;
  private readonly submitLock = new ActionLock();

  override onReady(): void {
    void this.loadNumber();
  }

  /** The figures, once read; coming back from another page does not read them again. */
  async loadNumber(): Promise<void> {
    const figures = await runAction(
      async () => {
        const res = await ApiManager.post(Api.exchangeInfo, {});
        return accepted(res) ? readFigures(res.dataMap) : undefined;
      },
      { loading: true },
    );
    if (figures) {
      this.exchangeIntegral = figures.exchangeIntegral;
      this.useIntegral = figures.useIntegral;
      // No points per plate pays for no plate.
      this.maxNum =
        figures.exchangeIntegral === 0 ? 0 : Math.trunc(figures.useIntegral / figures.exchangeIntegral);
      this.figuresKnown = true;
    }
    this.figuresFailed = !this.figuresKnown;
    this.update();
  }

  async onSelectTarget(): Promise<void> {
    this.targetPerson = await pickTransferTarget(this.targetPerson);
    this.update();
  }

  /** Checks and sends the request; a tap while one is on its way does nothing. */
  async onSubmit(): Promise<void> {
    const pageKey = this.route?.key;
    await runAction(
      async () => {
        // Without the figures a count would be refused for a reason it does not have.
        if (!this.figuresKnown) {
          await this.loadNumber();
          if (!this.figuresKnown) return;
        }
        const countText = this.countController.text;
        const target = this.targetPerson;
        if (!checkForm(EXCHANGE_CHECKS, { countText, maxNum: this.maxNum, target })) return;
        if (!hasReceiver(target)) return;
        const count = countOf(countText)!;
        const body = {
          targetUserId: String(target.userId),
          points: String(this.exchangeIntegral * count),
          count: countText,
        };
        await runAction(
          async () => {
            const res = await ApiManager.post(Api.addMyCodePlateExchange, body);
            if (!accepted(res)) return;
            showToast('兑换请求提交成功，请耐心等待');
            if (nav.current !== undefined && nav.current.key === pageKey) nav.pop();
          },
          { loading: true },
        );
      },
      { lock: this.submitLock },
    );
  }

  onExchangeRecord(): void {
    void nav.push(routerName.exchangeRecordsPage);
  }
}
