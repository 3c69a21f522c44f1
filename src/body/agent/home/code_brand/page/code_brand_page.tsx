/*
 * Fills the shared StockPage with what is particular to plates: the container, tabs, texts and row
 * cell. StockPage hands the container to renderRow, which is how a tap on copy reaches
 * onCopyAction.
 */
import { CodeBrandController } from '@/body/agent/home/code_brand/controller/code_brand_controller';
import { codeBrandTabs } from '@/body/agent/home/code_brand/controller/code_brand_tab_controller';
import type { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { CodeBrandCell } from '@/body/agent/home/code_brand/view/code_brand_cell';
import { StockPage } from '@/body/agent/shared/page/stock_page';

/**
 * One text per tab, in tab order: whole, bound, unbound.
 */
const EMPTY = ['你还没有码牌', '已绑定的码牌为空', '未绑定的码牌为空'];

/**
 * Defined outside the component, so every render passes the same function.
 */
const renderRow = (row: CodeBrandModel, c: CodeBrandController) => (
  <CodeBrandCell model={row} onCopy={(text) => c.onCopyAction(text)} />
);

// A plate card with its margin, until it is measured.
const ROW_HEIGHT = 120;

/** "/codeBrandPage": the agent's plates under three tabs. */
export function CodeBrandPage() {
  return (
    <StockPage
      container={CodeBrandController}
      tabs={codeBrandTabs}
      title="我的码牌"
      hint="请输入码牌编号"
      unit="张"
      empty={EMPTY}
      renderRow={renderRow}
      rowHeight={ROW_HEIGHT}
    />
  );
}
