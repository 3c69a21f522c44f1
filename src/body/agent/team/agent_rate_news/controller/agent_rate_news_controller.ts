import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Controller } from '@/platform/controller';
import { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';

/** "费率变更消息": the rate-change requests waiting for the signed-in agent's answer. */
export class AgentRateNewsController extends Controller {
  dataList: readonly RateRecordModel[] = [];
  /** The first load has ended: only then does an empty list show its placeholder. */
  loaded = false;
  /** How the last load ended, for the pull header's result. */
  lastLoadFailed = false;
  /** When a load last answered, for the pull header's second line. */
  updatedAt: Date | undefined;
  /** One answer at a time: a second "确认" while one is sent does nothing. */
  private readonly answerLock = new ActionLock();

  override onReady(): void {
    void this.loadData();
  }

  /** The whole list in one reply; a good one replaces the rows, anything else keeps them. */
  async loadData(): Promise<void> {
    let answered = false;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.rateMessageList);
        if (!accepted(res)) return;
        const rows = readRows(res.dataList ?? []);
        // A request of another JSON type leaves the list as it was.
        if (!rows) return;
        this.dataList = rows;
        this.updatedAt = new Date();
        answered = true;
      },
      { loading: true },
    );
    this.loaded = true;
    this.lastLoadFailed = !answered;
    this.update();
  }

  onAgree(model: RateRecordModel): void {
    this.confirm(model, '确认要同意费率变更请求？', '1');
  }

  onRefuse(model: RateRecordModel): void {
    this.confirm(model, '确认要拒绝费率变更请求？', '2');
  }

  /** Sends the answer; a good reply reloads the list (no message of its own). */
  async onOperaAction(status: '1' | '2', id: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.rateChangeConfirm, { status, id });
        if (!accepted(res)) return;
        // Still under the lock: the answered card cannot be answered again before it leaves.
        await this.loadData();
      },
      { loading: true, lock: this.answerLock },
    );
  }

  private confirm(model: RateRecordModel, message: string, status: '1' | '2'): void {
    // A request without id cannot be answered.
    if (model.id === undefined) return;
    const id = String(model.id);
    ZPAlertDialog.show(message, () => void this.onOperaAction(status, id), { title: '费率变更' });
  }
}

/** Every request read, or undefined when any is refused. */
function readRows(json: readonly unknown[]): RateRecordModel[] | undefined {
  const rows: RateRecordModel[] = [];
  for (const item of json) {
    const row = RateRecordModel.tryFromJson(item);
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}
