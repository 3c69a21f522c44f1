/*
 * Searches an agent by phone and shows either the one person found or a placeholder. The search
 * runs from the field's icon and leaves its outcome in the controller's person, which decides what
 * is drawn. Tapping the card hands that person to the controller as the choice. The header arrow
 * also goes through the controller instead of popping directly, because the opener must be able to
 * tell it from a system back.
 */
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { SearchField } from '@/common/widgets/search_field';
import { usePageController } from '@/platform/use_controller';
import { TransferTargetPersonController } from '@/body/agent/home/transfer_code_brand/controller/transfer_target_person_controller';
import { TransferTargetPersonView } from '@/body/agent/home/transfer_code_brand/view/transfer_target_person_view';
import './transfer_page.css';

/** "/transferTargetPersonPage": the agent to transfer to, found by phone. */
export function TransferTargetPersonPage() {
  const c = usePageController(TransferTargetPersonController);
  // Read once per render, so the card shown and the person handed over by its tap are the same
  // object.
  const person = c.personModel;
  return (
    <div className="transfer-page">
      <GradientHeader title="搜索目标人" onBack={() => c.onBack()}>
        <SearchField
          controller={c.searchController}
          hint="请输入目标人手机号"
          inputMode="tel"
          keySearches={false}
          onSearch={() => c.onSearchPerson()}
        />
      </GradientHeader>
      <div className="transfer-body transfer-person-body">
        {person ? (
          <TransferTargetPersonView model={person} onTap={() => c.onSelectPerson(person)} />
        ) : (
          <PlaceholderView message="没有查到相关人员" image={zpAssets.commonPersonPlaceholder} opeStr="" />
        )}
      </div>
    </div>
  );
}
