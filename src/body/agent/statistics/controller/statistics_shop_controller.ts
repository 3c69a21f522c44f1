import { zpColor } from '@/config/app_color';
import { StatisticsShopModel } from '@/body/agent/statistics/model/statistics_shop_model';
import { StatisticsPageController } from './statistics_page_controller';

/** The 商户属性 page: merchants by kind and the health of the merchant base. */
export class StatisticsShopController extends StatisticsPageController<StatisticsShopModel> {
  protected readonly module = '3';
  shopModel: StatisticsShopModel | undefined;

  protected read(data: unknown): StatisticsShopModel | undefined {
    return StatisticsShopModel.tryFromJson(data);
  }

  protected show(figures: StatisticsShopModel): void {
    this.shopModel = figures;
    this.update();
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
