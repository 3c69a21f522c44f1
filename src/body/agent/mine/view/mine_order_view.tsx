/*
 * Shows the order card from a list supplied by the parent and reports taps as a number. The
 * heading's button and the shortcuts share one callback, so the parent needs a single way into the
 * orders.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import type { MineOrderItem } from '@/body/agent/mine/controller/mine_controller';

export interface MineOrderViewProps {
  items: readonly MineOrderItem[];
  /** Phone layout: no column spacing and no row spacing. */
  phone: boolean;
  /**
   * Gets 0 from "全部订单" and the item's own index from a shortcut, not its position in the array; an
   * item with index 0 would open the same list as the heading.
   */
  onOrders: (index: number) => void;
}

/** "我的订单": all orders, and the four shortcuts by state. */
export function MineOrderView({ items, phone, onOrders }: MineOrderViewProps) {
  return (
    <div className="mine-card">
      <div className="mine-card-head">
        <span className="mine-card-bar" />
        <ZPText text="我的订单" font={14} weight={500} />
        <button type="button" className="mine-all-orders" onClick={() => onOrders(0)}>
          <ZPText text="全部订单" font={12} />
          <img src={zpAssets.commonNextGrayIcon} alt="" draggable={false} />
        </button>
      </div>
      <div className={`mine-grid mine-order-grid${phone ? '' : ' mine-grid-wide'}`}>
        {items.map((item) => (
          <MineOrderItemView key={item.index} item={item} onTap={() => onOrders(item.index)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Knows nothing of the index: the parent view binds it into onTap.
 */
export function MineOrderItemView({ item, onTap }: { item: MineOrderItem; onTap: () => void }) {
  return (
    <button type="button" className="mine-grid-item" onClick={onTap}>
      <img className="mine-order-icon" src={item.icon} alt="" draggable={false} />
      <ZPText text={item.title} font={12} />
    </button>
  );
}
