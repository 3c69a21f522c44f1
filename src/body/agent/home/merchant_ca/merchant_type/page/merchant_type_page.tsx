import { SearchOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { useEditText } from '@/common/widgets/text_edit_controller';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantTypeController } from '@/body/agent/home/merchant_ca/merchant_type/controller/merchant_type_controller';
import './merchant_type_page.css';

function Search({ c }: { c: MerchantTypeController }) {
  const text = useEditText(c.searchController);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    c.onSearchContent();
  };
  return (
    <form className="mt-search" onSubmit={submit}>
      <input
        className="mt-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入关键字快速查询"
        value={text}
        onChange={(e) => (c.searchController.text = e.target.value)}
      />
      <button type="submit" className="mt-search-icon" aria-label="搜索">
        <SearchOutline color={zpColor.blue} />
      </button>
    </form>
  );
}

/** The merchant-type look-up of the business step. */
/** One entry of a look-up's left column; the bank look-up uses it too. */
export function CategoryButton({
  label,
  chosen,
  onTap,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`mt-category${chosen ? ' mt-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <ZPText
        text={label}
        font={14}
        weight={chosen ? 600 : 400}
        color={chosen ? zpColor.blue : zpColor.mainText}
        textAlign="center"
      />
    </button>
  );
}

export function MerchantTypePage() {
  const c = usePageController(MerchantTypeController);
  return (
    <div className="mt-page">
      <TitleBar title="商户类型" onBack={() => nav.pop()} />
      <div className="mt-body">
        <div className="mt-categories">
          {c.categories.map((cat, i) => {
            const chosen = cat.value === c.category?.value;
            return (
              <CategoryButton
                key={`${i}:${cat.value ?? ''}`}
                label={cat.label ?? ''}
                chosen={chosen}
                onTap={() => c.onUpdate(cat)}
              />
            );
          })}
        </div>
        <div className="mt-types">
          <Search c={c} />
          <div className="mt-divider" />
          {c.shownTypes.length === 0 ? (
            <PlaceholderView message="没有相关类别" image={zpAssets.commonAddressPlaceholder} />
          ) : (
            <div className="mt-type-list">
              {c.shownTypes.map((type, i) => {
                const chosen = type === c.chosenType;
                return (
                  <button
                    key={`${i}:${type.value ?? ''}`}
                    type="button"
                    className="mt-type"
                    aria-pressed={chosen}
                    onClick={() => c.onUpdateLevel(type)}
                  >
                    <ZPText
                      text={type.label ?? ''}
                      font={14}
                      weight={chosen ? 600 : 400}
                      color={chosen ? zpColor.blue : zpColor.mainText}
                    />
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
      <div className="mt-bottom">
        <button type="button" className="mt-sure" onClick={() => c.onSure()}>
          确定
        </button>
      </div>
    </div>
  );
}
