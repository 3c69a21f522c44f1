import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { WholeList } from '@/common/controllers/whole_list';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Controller } from '@/platform/controller';
import { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';

/** "费率变更消息": the rate-change requests waiting for the signed-in agent's answer. */
export class AgentRateNewsController extends Controller {
  /** The requests of the last reply read; an empty reply empties it. */
  readonly list = new WholeList({ row: (json) => RateRecordModel.tryFromJson(json) });
  /** One answer at a time: a second "确认" while one is sent does nothing. */
  private readonly answerLock = new ActionLock();

  override onReady(): void {
    void this.loadData();
  }

  get dataList(): readonly RateRecordModel[] {
    return this.list.rows;
  }

  /** The whole list in one reply; a good one replaces the rows, anything else keeps them. */
  async loadData(): Promise<void> {
    await this.list.load(() => ApiManager.post(Api.rateMessageList));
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
