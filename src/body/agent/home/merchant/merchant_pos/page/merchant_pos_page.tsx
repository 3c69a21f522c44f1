/*
 * Draws the terminals bound to one merchant and leaves state and requests to the page's
 * controller. The controller's list feeds WholeListView, each row becomes a MerchantPosView, and
 * the card's buttons hand their terminal back to the controller. Whether the merchant is direct
 * decides both the "+ 终端" button and the unbind button on the cards.
 */
import { useCallback } from 'react';
import { MerchantPosController } from '@/body/agent/home/merchant/merchant_pos/controller/merchant_pos_controller';
import type { MerchantDeviceModel } from '@/body/agent/home/merchant/merchant_pos/model/merchant_device_model';
import { MerchantPosView } from '@/body/agent/home/merchant/merchant_pos/view/merchant_pos_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import './merchant_pos_page.css';

const PLACEHOLDER = { message: '暂无绑定终端', image: zpAssets.commonAddressPlaceholder };
// A card of seven lines with its margin, until it is measured.
const ROW_HEIGHT = 250;

/**
 * The "#" keeps a position from colliding with a real id: a terminal without an id at index 1 gets
 * "#1", while id 1 stays 1.
 */
const rowKey = (terminal: MerchantDeviceModel, index: number) => terminal.id ?? `#${index}`;

/** "/merchantPosPage": the terminals bound to one merchant. */
export function MerchantPosPage() {
  const c = usePageController(MerchantPosController);
  const canUnbind = c.isDirect;
  // The function stays the same until the controller or `canUnbind` changes. Anything else read
  // inside has to join the dependency list, or the cards would go on using an old value.
  const renderRow = useCallback(
    (terminal: MerchantDeviceModel) => (
      <MerchantPosView
        terminal={terminal}
        canUnbind={canUnbind}
        onGetAuthCode={(t) => void c.onGetAuthCode(t)}
        onUnbind={(t) => c.onUnBindSoundAlert(t)}
      />
    ),
    [c, canUnbind],
  );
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
      <WholeListView
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
        className="merchant-pos-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
