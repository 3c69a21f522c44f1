import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import type { Reloadable } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { GoodsModel } from '@/body/agent/shop/model/goods_model';
import { ShopController } from './shop_controller';

/**
 * One mall's goods grid: the goods of one kind, ten a page, loaded without the overlay when the
 * mall is first shown. It sits in a slot of the shop and lives as long as the tab bar.
 */
export abstract class MallController extends ListController<GoodsModel> implements Reloadable {
  /** The kind of goods the mall asks for, as text. */
  protected abstract readonly productType: string;
  protected abstract readonly slotName: string;
  shopCtrl: ShopController | undefined;

  readonly list = this.pagedList({
    api: Api.productList,
    params: () => ({ productType: this.productType }),
    row: (json) => GoodsModel.tryFromJson(json),
  });

  rowKey = (row: GoodsModel, index: number): string | number => row.id ?? `#${index}`;

  override onReady(): void {
    this.shopCtrl = registry.find(ShopController);
    this.shopCtrl?.attach(this.slotName, this);
    super.onReady();
  }

  async reload(): Promise<void> {
    await this.loadNewData();
  }
}
