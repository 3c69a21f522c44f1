import { numText } from '@/common/model/json';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { countUnit, type GoodsModel } from '@/body/agent/shop/model/goods_model';
import './shop_material_cell.css';

export interface ShopMaterialCellProps {
  goods: GoodsModel;
  /** The card's width in design px: its picture is that square. */
  width: number;
  onTap: (goods: GoodsModel) => void;
}

/** One goods card of a mall's grid; both malls draw the same card, whatever the goods' kind. */
export function ShopMaterialCell({ goods, width, onTap }: ShopMaterialCellProps) {
  const price = goods.price === undefined ? '' : numText(goods.price);
  const minimum = `${goods.codePlateNum ?? ''}${countUnit(goods.productAttribute)}起售`;
  return (
    <button type="button" className="shop-goods-cell" onClick={() => onTap(goods)}>
      <ZPImage src={goods.titleImage} width={width} height={width} placeholderType={PlaceholderType.square} />
      <div className="shop-goods-cell-texts">
        <ZPText text={goods.title ?? ''} font={14} weight={500} color={zpColor.mainText} />
        <div className="shop-goods-cell-row">
          <ZPText
            className="shop-goods-cell-price"
            text={`¥${price}`}
            font={15}
            weight={600}
            color={zpColor.red}
          />
          <ZPText text={minimum} font={11} color={zpColor.hintText} />
        </div>
      </div>
    </button>
  );
}

/** The hardware mall's card: the same card. */
export const ShopDeviceCell = ShopMaterialCell;
