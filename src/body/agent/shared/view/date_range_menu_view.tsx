import { Popover } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import './date_range_menu_view.css';

export interface DateRangeMenuViewProps {
  /** What the button reads: the chosen month, or the chosen period's title. */
  text: string;
  /** The periods offered, in order. */
  ranges?: readonly MerchantDataRange[];
  onChoose: (range: MerchantDataRange) => void;
}

/** The title bar's period button with its menu; closing the menu otherwise changes nothing. */
export function DateRangeMenuView({
  text,
  ranges = MerchantDataRange.orderMenu,
  onChoose,
}: DateRangeMenuViewProps) {
  const actions = ranges.map((range) => ({
    key: range.name,
    text: <ZPText text={range.title} font={14} textAlign="center" />,
  }));
  return (
    <Popover.Menu
      actions={actions}
      placement="bottom-end"
      trigger="click"
      className="date-range-menu"
      onAction={(action) => {
        const range = ranges.find((r) => r.name === action.key);
        if (range) onChoose(range);
      }}
    >
      <button type="button" className="date-range-button" aria-haspopup="menu">
        <ZPText text={text} font={14} color={zpColor.white} />
        <CalendarOutline className="date-range-icon" color={zpColor.white} />
      </button>
    </Popover.Menu>
  );
}
