import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantCompanyController } from '@/body/agent/home/merchant/merchant_channel/controller/merchant_company_controller';
import { MerchantCompanyView } from '@/body/agent/home/merchant/merchant_channel/view/merchant_company_view';
import './merchant_company_page.css';

/** "/merchantCompanyPage": one merchant's payment channels. */
export function MerchantCompanyPage() {
  const c = usePageController(MerchantCompanyController);
  const add = c.merchant?.isDirect ? (
    <button type="button" className="merchant-company-add" onClick={() => c.onAddChannel()}>
      + 收单机构
    </button>
  ) : undefined;
  return (
    <div className="merchant-company-page">
      <TitleBar title="收款通道" onBack={() => nav.pop()} right={add} />
      {c.rows.length > 0 ? (
        <div className="merchant-company-list">
          {c.rows.map((row, i) => (
            <MerchantCompanyView key={`${row.company ?? ''}:${i}`} row={row} c={c} />
          ))}
        </div>
      ) : (
        <PlaceholderView message="暂无收款通道" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      )}
    </div>
  );
}
