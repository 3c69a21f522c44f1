import { zpAssets } from '@/config/image_assets';
import type { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import './code_brand_cell.css';

/** One plate: the fixed plate picture, its number with "复制", its source and status. */
export function CodeBrandCell({ model, onCopy }: { model: CodeBrandModel; onCopy: (text: string) => void }) {
  return (
    <div className="code-brand-cell">
      <img className="code-brand-cell-image" src={zpAssets.commonCodePlaceholder} alt="" />
      <div className="code-brand-cell-lines">
        <div className="stock-line">
          <span className="stock-line-text">
            编号：<b>{model.codeNo ?? ''}</b>
          </span>
          <button type="button" className="code-brand-cell-copy" onClick={() => onCopy(model.codeNo ?? '')}>
            复制
          </button>
        </div>
        <div className="stock-line">
          <span className="stock-line-text">
            来源：<b>{model.sourceTypeName ?? ''}</b>
          </span>
        </div>
        <div className="stock-line">
          <span className="stock-line-text">
            状态：<b>{model.statusName ?? ''}</b>
          </span>
        </div>
      </div>
    </div>
  );
}
