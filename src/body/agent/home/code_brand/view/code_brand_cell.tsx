import { zpAssets } from '@/config/image_assets';
import type { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { StockLine } from '@/body/agent/shared/view/stock_line';
import './code_brand_cell.css';

/** One plate: the fixed plate picture, its number with "复制", its source and status. */
export function CodeBrandCell({ model, onCopy }: { model: CodeBrandModel; onCopy: (text: string) => void }) {
  return (
    <div className="code-brand-cell">
      <img className="code-brand-cell-image" src={zpAssets.commonCodePlaceholder} alt="" />
      <div className="code-brand-cell-lines">
        <StockLine label="编号：" value={model.codeNo ?? ''}>
          <button type="button" className="code-brand-cell-copy" onClick={() => onCopy(model.codeNo ?? '')}>
            复制
          </button>
        </StockLine>
        <StockLine label="来源：" value={model.sourceTypeName ?? ''} />
        <StockLine label="状态：" value={model.statusName ?? ''} />
      </div>
    </div>
  );
}
