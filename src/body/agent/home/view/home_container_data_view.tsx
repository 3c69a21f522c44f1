/*
 * Renders the trade figures as three captioned columns under a badge. Amounts arrive as finished
 * text, and the month is the one value worked out here.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { ExtensionDate } from '@/other/extens/extension_date';
import { HomeDataView } from './home_data_view';
import './home_view.css';

export interface HomeContainerDataViewProps {
  /**
   * Amount and unit come apart because they are shown apart: the unit goes into the caption, so
   * unit "元" gives "团队累计(元)".
   */
  teamAmount: string;
  teamUnit: string;
  personalAmount: string;
  personalUnit: string;
  individualOrder: number;
}

/** The trade box: team and own totals and the own order count, under this month's date. */
export function HomeContainerDataView(props: HomeContainerDataViewProps) {
  // The month comes from the device's clock at each render, so a page left open past the month's
  // end keeps the old one until it is drawn again.
  return (
    <section className="home-box">
      <div className="home-box-head">
        <span className="home-badge">
          <ZPText text="交易数据" font={13} weight={600} color={zpColor.white} />
        </span>
        <ZPText text={ExtensionDate.toStr(new Date(), 'yyyy年MM月')} font={12} color={zpColor.hintText} />
      </div>
      <div className="home-box-row">
        <HomeDataView label={`团队累计(${props.teamUnit})`} value={props.teamAmount} />
        <HomeDataView label={`个人累计(${props.personalUnit})`} value={props.personalAmount} />
        <HomeDataView label="个人订单" value={String(props.individualOrder)} />
      </div>
    </section>
  );
}
