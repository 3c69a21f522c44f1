import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { MerchantBankController } from '@/body/agent/home/merchant_ca/merchant_bank/controller/merchant_bank_controller';
import { MerchantBranchBankController } from '@/body/agent/home/merchant_ca/merchant_bank/controller/merchant_branch_bank_controller';
// The look-ups share the merchant-type page's frame.
import { CategoryButton } from '@/body/agent/home/merchant_ca/merchant_type/page/merchant_type_page';
import './merchant_bank_pages.css';

function Search({ controller, onSearch }: { controller: TextEditController; onSearch: () => void }) {
  const text = useEditText(controller);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch();
  };
  return (
    <form className="mt-search" onSubmit={submit}>
      <input
        className="mt-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入支行关键字"
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <button type="submit" className="mt-search-icon" aria-label="搜索">
        <SearchOutline color={zpColor.blue} />
      </button>
    </form>
  );
}

interface BranchListProps<T> {
  areaText: string;
  onArea: () => void;
  search: TextEditController;
  onSearch: () => void;
  rows: readonly T[];
  chosen: T | undefined;
  nameOf: (row: T) => string;
  onTap: (row: T) => void;
}

/** The right part of both look-ups: region, keyword once a region is chosen, the branches. */
function BranchList<T>({
  areaText,
  onArea,
  search,
  onSearch,
  rows,
  chosen,
  nameOf,
  onTap,
}: BranchListProps<T>) {
  return (
    <div className="mt-types">
      <button type="button" className="bk-area" aria-label="支行所在区域" onClick={onArea}>
        <ZPText
          text={areaText === '' ? '请选择支行所在区域' : areaText}
          font={14}
          color={areaText === '' ? zpColor.placeholder : zpColor.mainText}
        />
        <RightOutline color={zpColor.hintText} />
      </button>
      {areaText !== '' && <Search controller={search} onSearch={onSearch} />}
      <div className="mt-divider" />
      {rows.length === 0 ? (
        <PlaceholderView message="请选择支行区域进行选择" image={zpAssets.commonAddressPlaceholder} />
      ) : (
        <div className="mt-type-list">
          {rows.map((row, i) => {
            const on = row === chosen;
            return (
              <button key={i} type="button" className="mt-type" aria-pressed={on} onClick={() => onTap(row)}>
                <ZPText
                  text={nameOf(row)}
                  font={14}
                  weight={on ? 600 : 400}
                  color={on ? zpColor.blue : zpColor.mainText}
                />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

function Sure({ onSure }: { onSure: () => void }) {
  return (
    <div className="mt-bottom">
      <button type="button" className="mt-sure" onClick={onSure}>
        确定
      </button>
    </div>
  );
}

/** The bank look-up: head banks on the left, region and branches on the right. */
export function MerchantBankPage() {
  const c = usePageController(MerchantBankController);
  return (
    <div className="mt-page" data-page="MerchantBankPage">
      <TitleBar title="开户银行" onBack={() => c.onBack()} />
      <div className="mt-body">
        <div className="mt-categories">
          {c.banks.map((bank, i) => {
            const on = bank === c.bank;
            return (
              <CategoryButton
                key={i}
                label={bank.bankTypeName ?? ''}
                chosen={on}
                onTap={() => c.onUpdate(bank)}
              />
            );
          })}
        </div>
        <BranchList
          areaText={c.areaText}
          onArea={() => c.onSelectBankArea()}
          search={c.searchController}
          onSearch={() => void c.loadLevelData()}
          rows={c.branches}
          chosen={c.branch}
          nameOf={(b) => b.bankName ?? ''}
          onTap={(b) => c.onUpdateLevel(b)}
        />
      </div>
      <Sure onSure={() => c.onSure()} />
    </div>
  );
}

/** The branch look-up: region and branches of the channel's own catalogue. */
export function MerchantBranchBankPage() {
  const c = usePageController(MerchantBranchBankController);
  return (
    <div className="mt-page" data-page="MerchantBranchBankPage">
      <TitleBar title="开户银行" onBack={() => c.onBack()} />
      <div className="mt-body">
        <BranchList
          areaText={c.areaText}
          onArea={() => c.onSelectBankArea()}
          search={c.searchController}
          onSearch={() => void c.loadData()}
          rows={c.branches}
          chosen={c.branch}
          nameOf={(b) => c.nameOf(b)}
          onTap={(b) => c.onUpdateLevel(b)}
        />
      </div>
      <Sure onSure={() => c.onSure()} />
    </div>
  );
}
