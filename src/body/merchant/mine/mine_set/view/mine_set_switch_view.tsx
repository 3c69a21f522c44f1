import { Switch } from 'antd-mobile';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';

export interface MineSetSwitchViewProps {
  title: string;
  value: boolean;
  onChanged: (on: boolean) => void;
}

/** A settings row with a switch; the switch shows `value` only, so a refused change springs back. */
export function MineSetSwitchView({ title, value, onChanged }: MineSetSwitchViewProps) {
  return (
    <div className="mine-set-switch">
      <ZPText text={title} font={15} color={zpColor.mainText} />
      <Switch checked={value} onChange={onChanged} aria-label={title} />
    </div>
  );
}
