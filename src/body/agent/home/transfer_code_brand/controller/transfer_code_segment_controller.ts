import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import {
  EMPTY_SEGMENT_QUERY,
  segmentQueryOf,
  type SegmentQuery,
} from '@/body/agent/home/transfer_code_brand/model/transfer_code_segment_route';
import { sendTransfer, transferChecks, uniqueIds } from '@/body/agent/shared/controller/transfer_selection';
import { TransferCodeBrandController } from './transfer_code_brand_controller';

const CHECKS = transferChecks('请选择划拨码牌');

/** "号段划拨": the plates of up to three number segments, each removable before the transfer. */
export class TransferCodeSegmentController extends Controller {
  dataList: CodeBrandNoModel[] = [];
  /** The segments of the last query, sent again under the same keys. */
  segments: SegmentQuery = EMPTY_SEGMENT_QUERY;
  brandCtrl: TransferCodeBrandController | undefined;
  private readonly lock = new ActionLock();
  /** Only the latest query's reply is shown. */
  private generation = 0;

  override onReady(): void {
    this.brandCtrl = registry.find(TransferCodeBrandController);
    this.brandCtrl?.attach('segmentCtrl', this);
    void this.loadData();
  }

  async reload(): Promise<void> {
    await this.loadData();
  }

  /** Every change of this tab redraws through the container. */
  onRefresh(): void {
    this.brandCtrl?.update();
  }

  async onSelectSegment(): Promise<void> {
    const query = segmentQueryOf(await nav.push(routerName.transferCodeSegmentPage));
    if (!query) return;
    this.segments = query;
    await this.loadData();
  }

  /** The segment query; its answer replaces the list. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.codePlateListBySegment, { ...this.segments });
        if (generation !== this.generation) return;
        if (!accepted(res)) return;
        const rows = (res.dataList ?? []).map((json) => CodeBrandNoModel.tryFromJson(json));
        // A row of another shape makes the answer unreadable: the list stays as it was.
        if (rows.some((row) => row === undefined)) return;
        this.dataList = rows as CodeBrandNoModel[];
        this.onRefresh();
      },
      { loading: true },
    );
  }

  onDeleteCode(row: CodeBrandNoModel): void {
    this.dataList = this.dataList.filter((r) => r !== row);
    this.onRefresh();
  }

  async onSure(): Promise<void> {
    const ids = uniqueIds(this.dataList);
    await sendTransfer({
      api: Api.codePlateTransfer,
      checks: CHECKS,
      form: { target: this.brandCtrl?.targetPerson, isSelectAll: false, ids },
      body: (receiveUserId) => ({ codePlateIds: ids.join(','), receiveUserId, isAll: '0' }),
      pageKey: this.route?.key,
      lock: this.lock,
    });
  }
}
