/*
 * Draws the points card and, below it, either the record cells or a placeholder, all from the
 * state of MyPointController. The controller loads totals and records separately, so either part
 * can be filled while the other still shows its defaults. The page itself holds no state and sends
 * nothing; its only action is going back.
 */
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MyPointController } from '@/body/agent/mine/my_points/controller/my_points_controller';
import { MyPointsCell } from '@/body/agent/mine/my_points/view/my_points_cell';
import './my_points_page.css';

/** A total of the card; an absent one counts as 0. */
const figure = (value: number | undefined) => String(value ?? 0);

/** "/myPointsPage": the points and their latest records (no pull, no paging). */
export function MyPointsPage() {
  const c = usePageController(MyPointController);
  // Undefined until a totals reply has been taken, so all three figures read 0 up to then. The
  // list has a similar start: dataList begins empty, so the placeholder shows while the records
  // are still loading as well as when there are none.
  const total = c.totalModel;
  return (
    <div className="my-points-page" style={{ backgroundImage: `url(${zpAssets.commonGradientBg})` }}>
      <TitleBar title="我的积分" light onBack={() => nav.pop()} />
      <div className="my-points-card" style={{ backgroundImage: `url(${zpAssets.mineEarningsBg})` }}>
        <StatisticsTextView
          value={figure(total?.totalIntegral)}
          valueSize={22}
          title="总积分"
          isCenter={false}
        />
        <div className="my-points-figures">
          <StatisticsTextView
            value={figure(total?.useIntegral)}
            valueSize={16}
            title="可用积分"
            isCenter={false}
          />
          <StatisticsTextView
            value={figure(total?.freezeIntegral)}
            valueSize={16}
            title="冻结积分"
            isCenter={false}
          />
        </div>
      </div>
      {c.dataList.length === 0 ? (
        <PlaceholderView message="尚未积分使用记录" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      ) : (
        <div className="my-points-list">
          {c.dataList.map((row, i) => (
            <MyPointsCell key={i} model={row} />
          ))}
        </div>
      )}
    </div>
  );
}
