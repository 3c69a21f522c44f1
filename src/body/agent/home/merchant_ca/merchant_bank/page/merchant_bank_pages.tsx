/*
 * Draws two look-up pages that share one branch column. The controllers own all the state: the
 * pages pass it down as props and send taps back as controller calls, and usePageController ties
 * each page to its controller. The shared column is generic over the row type, so either
 * catalogue's model fits as long as the page supplies a way to name a row. "确定" and the back arrow
 * both go through the controller, not straight to navigation.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CategoryButton, LookupChoice, LookupSearch, LookupSure } from '@/common/widgets/lookup_columns';
import type { TextEditController } from '@/common/widgets/text_edit_controller';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { MerchantBankController } from '@/body/agent/home/merchant_ca/merchant_bank/controller/merchant_bank_controller';
import { MerchantBranchBankController } from '@/body/agent/home/merchant_ca/merchant_bank/controller/merchant_branch_bank_controller';
import './merchant_bank_pages.css';

/**
 * What a page must supply for the branch column. The column keeps no state of its own, so a tap
 * shows only once the controller has changed chosen and redrawn.
 */
interface BranchListProps<T> {
  /**
   * "" means no region yet: the prompt is shown in the placeholder colour and the keyword box is
   * left out.
   */
  areaText: string;
  onArea: () => void;
  search: TextEditController;
  onSearch: () => void;
  rows: readonly T[];
  /**
   * Must be the same object as an entry of rows to be marked, since the match is by identity; an
   * equal copy would leave every row unmarked.
   */
  chosen: T | undefined;
  /**
   * Lets one column serve rows whose name sits in different fields, such as bankName or
   * branchBankName.
   */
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
  // The placeholder depends on rows alone, not on the region, so it also shows with a region
  // chosen while no rows are held. Row keys are list positions, which keeps them unique even when
  // two branches share a name.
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
      {areaText !== '' && <LookupSearch controller={search} hint="请输入支行关键字" onSearch={onSearch} />}
      <div className="mt-divider" />
      {rows.length === 0 ? (
        <PlaceholderView message="请选择支行区域进行选择" image={zpAssets.commonAddressPlaceholder} />
      ) : (
        <div className="mt-type-list">
          {rows.map((row, i) => (
            <LookupChoice key={i} label={nameOf(row)} chosen={row === chosen} onTap={() => onTap(row)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The bank look-up: head banks on the left, region and branches on the right. */
export function MerchantBankPage() {
  // The keyword here goes to loadLevelData, which serves the right column; the head banks on the
  // left come from the controller's banks.
  const c = usePageController(MerchantBankController);
  return (
    <div className="mt-page" data-page="MerchantBankPage">
      <TitleBar title="开户银行" onBack={() => c.onBack()} />
      <div className="mt-body">
        <div className="mt-categories">
          {c.banks.map((bank, i) => {
            // Identity again: the mark shows only while c.bank is one of the very objects in
            // c.banks.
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
      <LookupSure onSure={() => c.onSure()} />
    </div>
  );
}

/** The branch look-up: region and branches of the channel's own catalogue. */
export function MerchantBranchBankPage() {
  // No left column here. Names go through the controller's nameOf, because the field that holds
  // the name depends on the channel.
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
      <LookupSure onSure={() => c.onSure()} />
    </div>
  );
}
