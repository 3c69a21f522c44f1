/*
 * Draws one tappable shortcut and reports the tap to its parent, which decides what to open.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import type { HomeMenuItem } from '@/body/agent/home/controller/home_controller';
import './home_view.css';

export interface HomeAreaViewProps {
  item: HomeMenuItem;
  /**
   * Gets the item's `routerName`, not the item. Its type is taken from `HomeMenuItem`, so both
   * change together.
   */
  onTap: (routerName: HomeMenuItem['routerName']) => void;
}

/** One shortcut of the grid: its icon above its title. */
export function HomeAreaView({ item, onTap }: HomeAreaViewProps) {
  return (
    <div className="home-area" role="button" onClick={() => onTap(item.routerName)}>
      <img className="home-area-icon" src={item.icon} alt="" draggable={false} />
      <ZPText text={item.title} font={12} color={zpColor.mainText} textAlign="center" />
    </div>
  );
}
