/*
 * Draws the merchant-type look-up as two columns: categories on the left, a keyword box and the
 * matching types on the right. Taps and searches go to the controller, which changes the choice
 * and redraws the page. The back arrow pops without a value, so the opener gets undefined, while
 * "确定" goes through the controller's check.
 */
import { CategoryButton, LookupChoice, LookupSearch, LookupSure } from '@/common/widgets/lookup_columns';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantTypeController } from '@/body/agent/home/merchant_ca/merchant_type/controller/merchant_type_controller';

/** The merchant-type look-up of the business step. */
export function MerchantTypePage() {
  const c = usePageController(MerchantTypeController);
  // The placeholder stands for any empty right column: before the load, for a category without
  // types, or when no label matches the keyword.
  return (
    <div className="mt-page">
      <TitleBar title="商户类型" onBack={() => nav.pop()} />
      <div className="mt-body">
        <div className="mt-categories">
          {c.categories.map((cat, i) => {
            // Categories are matched by code, as in the controller's onUpdate; types are matched
            // by object identity.
            const chosen = cat.value === c.category?.value;
            // The position in the key keeps it unique when codes repeat or are missing.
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
          <LookupSearch
            controller={c.searchController}
            hint="请输入关键字快速查询"
            onSearch={() => c.onSearchContent()}
          />
          <div className="mt-divider" />
          {c.shownTypes.length === 0 ? (
            <PlaceholderView message="没有相关类别" image={zpAssets.commonAddressPlaceholder} />
          ) : (
            <div className="mt-type-list">
              {c.shownTypes.map((type, i) => (
                <LookupChoice
                  key={`${i}:${type.value ?? ''}`}
                  label={type.label ?? ''}
                  chosen={type === c.chosenType}
                  onTap={() => c.onUpdateLevel(type)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
      <LookupSure onSure={() => c.onSure()} />
    </div>
  );
}
