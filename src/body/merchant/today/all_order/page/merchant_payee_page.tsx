import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { MerchantPayeeController } from '@/body/merchant/today/all_order/controller/merchant_payee_controller';
import { MerchantPayeeCell } from '@/body/merchant/today/all_order/view/merchant_payee_cell';
import './merchant_payee_page.css';

// A row of name and phone with its margin, until it is measured.
const ROW_HEIGHT = 70;

const pick = (staff: MerchantStaffModel) => nav.pop(staff);
const renderRow = (staff: MerchantStaffModel) => <MerchantPayeeCell staff={staff} onSelected={pick} />;

/** "/MerchantPayeePage": a tap hands the payee back ("全部": the record without one); the back arrow nothing. */
export function MerchantPayeePage() {
  const c = usePageController(MerchantPayeeController);
  return (
    <div className="merchant-payee-page">
      <TitleBar title="选择收款人" onBack={() => nav.pop()} />
      <PagedListView<MerchantStaffModel>
        list={c.list}
        rowKey={c.rowKey}
        rowHeight={ROW_HEIGHT}
        renderRow={renderRow}
        header={<MerchantPayeeCell staff={c.everyone} onSelected={pick} />}
        placeholder={{ message: '', image: zpAssets.commonAddressPlaceholder }}
        className="merchant-payee-list"
      />
    </div>
  );
}
