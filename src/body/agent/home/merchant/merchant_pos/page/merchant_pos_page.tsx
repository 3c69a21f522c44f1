import { MerchantPosController } from '@/body/agent/home/merchant/merchant_pos/controller/merchant_pos_controller';
import { MerchantPosView } from '@/body/agent/home/merchant/merchant_pos/view/merchant_pos_view';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import './merchant_pos_page.css';

/** "/merchantPosPage": the terminals bound to one merchant. */
export function MerchantPosPage() {
  const c = usePageController(MerchantPosController);
  return (
    <div className="merchant-pos-page">
      <TitleBar
        title="已绑终端"
        onBack={() => nav.pop()}
        right={
          c.isDirect && (
            <button type="button" className="merchant-pos-action" onClick={() => c.onBindingDevice()}>
              <ZPText text="+ 终端" font={15} color={zpColor.blue} />
            </button>
          )
        }
      />
      {c.loaded && c.terminals.length === 0 ? (
        <PlaceholderView message="暂无绑定终端" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      ) : (
        <div className="merchant-pos-list">
          {c.terminals.map((terminal, i) => (
            <MerchantPosView
              key={`${terminal.id ?? ''}-${i}`}
              terminal={terminal}
              canUnbind={c.isDirect}
              onGetAuthCode={(t) => void c.onGetAuthCode(t)}
              onUnbind={(t) => c.onUnBindSoundAlert(t)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
