/*
 * Draws the plates of one operation as a paged list under a title bar. The page's controller
 * supplies the title, the list and the row key; the page itself adds how a row is drawn, the row
 * height and the placeholder it shares with the records screens.
 */
import type { CodePlateNoModel } from '@/body/agent/home/transfer_code_brand/model/code_plate_no_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { CodeBrandListController } from '@/body/agent/home/transfer_code_brand/controller/code_brand_list_controller';
import { CodeBrandListView } from '@/body/agent/home/transfer_code_brand/view/code_brand_list_view';
import { RECORDS_PLACEHOLDER } from '@/body/agent/shared/page/records_page';
import './code_brand_list_page.css';

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderRow = (row: CodePlateNoModel) => <CodeBrandListView model={row} />;
const ROW_HEIGHT = 72;

/** "/codeBrandListPage": the plates of one transfer ("划拨明细") or exchange ("兑换明细"). */
export function CodeBrandListPage() {
  const c = usePageController(CodeBrandListController);
  return (
    <div className="records-page">
      <TitleBar title={c.title} onBack={() => nav.pop()} />
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={RECORDS_PLACEHOLDER}
        className="records-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
