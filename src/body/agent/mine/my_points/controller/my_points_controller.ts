import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { PointsDetailModel } from '@/body/agent/mine/my_points/model/points_detail_model';
import { PointsTotalModel } from '@/body/agent/mine/my_points/model/points_total_model';
import { readRows } from '@/common/model/read_rows';

/** "我的积分": the three totals and the latest records, each loaded once. */
export class MyPointController extends Controller {
  totalModel: PointsTotalModel | undefined;
  dataList: readonly PointsDetailModel[] = [];
  /** Only the first page is ever asked for. */
  readonly pageNum = 1;

  override onReady(): void {
    void this.loadData();
    void this.loadListData();
  }

  /** The totals, in the background; a reply of the wrong shape keeps them. */
  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.myIntegral, {});
      if (!accepted(res)) return;
      if (!Tool.isEmpty(res.dataMap)) {
        const model = PointsTotalModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.totalModel = model;
      }
      this.update();
    });
  }

  /**
   * The records: a plain list, shown whole. A reply without a list empties it; one with a record
   * of the wrong shape keeps what is shown.
   */
  async loadListData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.myIntegralList, {
          contentType: '1',
          pageNum: this.pageNum,
          pageSize: '10',
        });
        if (!accepted(res)) return;
        const rows = readRows(res.dataList, (json) => PointsDetailModel.tryFromJson(json));
        if (!rows) return;
        this.dataList = rows;
        this.update();
      },
      { loading: true },
    );
  }
}
