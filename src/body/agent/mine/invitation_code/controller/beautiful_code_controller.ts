import { Api } from '@/api/api';
import { ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { WholeList } from '@/common/controllers/whole_list';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { BeautifulCodeModel } from '@/body/agent/mine/invitation_code/model/beautiful_code_model';

/** "靓号列表": a batch of premium codes, replaced whole by "换一批". */
export class BeautifulCodeController extends Controller {
  readonly list = new WholeList<BeautifulCodeModel>({ row: (json) => BeautifulCodeModel.tryFromJson(json) });
  private readonly lock = new ActionLock();

  get dataList(): readonly BeautifulCodeModel[] {
    return this.list.rows;
  }

  override onReady(): void {
    void this.loadData();
  }

  /** A new batch; a refused or unreadable one keeps the codes shown. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        await this.list.load(() => ApiManager.post(Api.inviteCodeList, {}));
        this.update();
      },
      { lock: this.lock },
    );
  }

  onCustomCode(): void {
    void nav.push(routerName.customCodePage);
  }
}
