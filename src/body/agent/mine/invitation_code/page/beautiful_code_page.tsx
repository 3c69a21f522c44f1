/*
 * Draws the list of premium codes over a panel with two buttons. The controller owns the rows and
 * loads the first batch itself; the list's reload and the "换一批" button both go through its
 * loadData, whose lock lets one load run at a time. The other button only moves on to the
 * custom-code page.
 */
import { Button } from 'antd-mobile';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { BeautifulCodeController } from '@/body/agent/mine/invitation_code/controller/beautiful_code_controller';
import type { BeautifulCodeModel } from '@/body/agent/mine/invitation_code/model/beautiful_code_model';
import { BeautifulCodeView } from '@/body/agent/mine/invitation_code/view/beautiful_code_view';
import './beautiful_code_page.css';

const renderRow = (row: BeautifulCodeModel) => <BeautifulCodeView model={row} />;
/**
 * The code itself identifies a row; one whose code is null falls back to its place, so the third
 * row would be "#2".
 */
const rowKey = (row: BeautifulCodeModel, index: number) => row.inviteCode ?? `#${index}`;
// A 65-high bar and the 10 between bars.
const ROW_HEIGHT = 75;
/**
 * Built once outside the component, so each render passes the same object.
 */
const PLACEHOLDER = { message: '暂无可用靓号', image: zpAssets.commonAddressPlaceholder };

/** "/beautifulCodePage": a batch of premium codes, another batch, or a code of one's own. */
export function BeautifulCodePage() {
  const c = usePageController(BeautifulCodeController);
  return (
    <div className="beautiful-code-page">
      <TitleBar className="beautiful-code-bar" title="靓号列表" onBack={() => nav.pop()} />
      <WholeListView
        className="beautiful-code-list"
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        rowHeight={ROW_HEIGHT}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
      />
      <div className="beautiful-code-panel">
        <Button block className="beautiful-code-next" onClick={() => void c.loadData()}>
          换一批
        </Button>
        <Button block className="beautiful-code-custom" fill="outline" onClick={() => c.onCustomCode()}>
          自定义邀请码
        </Button>
      </div>
    </div>
  );
}
