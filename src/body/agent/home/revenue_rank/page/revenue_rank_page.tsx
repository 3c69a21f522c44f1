import { zpAssets } from '../../../../../config/image_assets';
import { zpColor } from '../../../../../config/app_color';
import { PlaceholderView } from '../../../../../common/widgets/placeholder_view';
import { ZPText } from '../../../../../common/widgets/zp_text';
import { nav } from '../../../../../platform/navigation';
import { usePageController } from '../../../../../platform/use_controller';
import { RevenueRankController } from '../controller/revenue_rank_controller';
import { RevenueRankCell } from '../view/revenue_rank_cell';
import './revenue_rank_page.css';

export function RevenueRankPage() {
  const c = usePageController(RevenueRankController);
  return (
    <div className="revenue-rank-page">
      <header className="revenue-rank-bar">
        <button type="button" className="revenue-rank-back" aria-label="返回" onClick={() => nav.pop()}>
          <img src={zpAssets.commonBlackBackIcon} alt="" />
        </button>
        <div className="revenue-rank-title" role="heading" aria-level={1}>
          <ZPText text="排行榜单" font={17} weight={600} color={zpColor.mainText} />
        </div>
      </header>
      {c.rankList.length === 0 ? (
        <PlaceholderView message="暂无排行榜数据" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      ) : (
        <div className="revenue-rank-list">
          {c.rankList.map((model, index) => (
            <RevenueRankCell key={index} model={model} place={index + 1} />
          ))}
        </div>
      )}
    </div>
  );
}
