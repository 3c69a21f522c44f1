/*
 * Shows the service grid from the parent's list, in the order given, without knowing what a
 * service does. A tap hands the whole item back, and the parent decides where it leads.
 */
import { ZPText } from '@/common/widgets/zp_text';
import type { MineServiceItem } from '@/body/agent/mine/controller/mine_controller';

export interface MineServiceViewProps {
  /**
   * Titles serve as React keys, so two items must not share one.
   */
  items: readonly MineServiceItem[];
  /** Phone layout: no column spacing and no side inset. */
  phone: boolean;
  onService: (item: MineServiceItem) => void;
}

/** "更多服务": the grid of eight services. */
export function MineServiceView({ items, phone, onService }: MineServiceViewProps) {
  return (
    <div className="mine-card">
      <div className="mine-card-head">
        <span className="mine-card-bar" />
        <ZPText text="更多服务" font={14} weight={500} />
      </div>
      <div className={`mine-grid mine-service-grid${phone ? '' : ' mine-grid-wide'}`}>
        {items.map((item) => (
          <MineServiceItemView key={item.title} item={item} onTap={() => onService(item)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws icon and title only; the grid above binds the item into onTap.
 */
export function MineServiceItemView({ item, onTap }: { item: MineServiceItem; onTap: () => void }) {
  return (
    <button type="button" className="mine-grid-item mine-service-item" onClick={onTap}>
      <img className="mine-service-icon" src={item.icon} alt="" draggable={false} />
      <ZPText text={item.title} font={12} />
    </button>
  );
}
