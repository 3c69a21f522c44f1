/*
 * Shows the income ranking that RevenueRankController loads, one cell per entry in the order
 * received. An empty rankList draws the placeholder, which therefore also stands while the first
 * request is running and after one that failed.
 */
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { RevenueRankController } from '@/body/agent/home/revenue_rank/controller/revenue_rank_controller';
import { RevenueRankCell } from '@/body/agent/home/revenue_rank/view/revenue_rank_cell';
import './revenue_rank_page.css';

/**
 * A cell's place is its index plus 1, so the list must not be reordered before this point. Entries
 * without a userId use "#" and their index as key, for example "#0".
 */
export function RevenueRankPage() {
  const c = usePageController(RevenueRankController);
  return (
    <div className="revenue-rank-page">
      <TitleBar title="排行榜单" onBack={() => nav.pop()} className="revenue-rank-bar" />
      {c.rankList.length === 0 ? (
        <PlaceholderView message="暂无排行榜数据" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      ) : (
        <div className="revenue-rank-list">
          {c.rankList.map((model, index) => (
            <RevenueRankCell key={model.userId ?? `#${index}`} model={model} place={index + 1} />
          ))}
        </div>
      )}
    </div>
  );
}
