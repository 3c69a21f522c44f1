import { zpColor } from '@/config/app_color';
import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller, type Reloadable } from '@/platform/controller';
import { showToast } from '@/platform/toast';
import { StatisticsShopModel } from '@/body/agent/statistics/model/statistics_shop_model';

/** The 商户属性 page: merchants by kind and the health of the merchant base. */
export class StatisticsShopController extends Controller implements Reloadable {
  shopModel: StatisticsShopModel | undefined;

  reload(): Promise<void> {
    return this.loadData();
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.dataModule, { type: '3' });
      if (res.code !== 200) return showToast(res.msg);
      if (Tool.isEmpty(res.dataMap)) return;
      // A reply with wrongly typed figures keeps the figures shown.
      const model = StatisticsShopModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.shopModel = model;
      this.update();
    });
  }

  /** The health word of the merchant base. */
  merchantHealthWord(): string {
    switch (this.shopModel?.proportion) {
      case 1:
        return '优秀';
      case 2:
        return '良好';
      default:
        return '警告';
    }
  }

  /** The colour of the health word. */
  merchantHealthColor(): string {
    switch (this.shopModel?.proportion) {
      case 1:
        return zpColor.green;
      case 2:
        return zpColor.orange;
      default:
        return zpColor.red;
    }
  }
}
