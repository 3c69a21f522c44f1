/*
 * Lays out the order confirmation from top to bottom, with one controller handed to each section,
 * so they share its state. The kind of goods decides which payment section stands between the
 * goods and the remaining fields. The password dialog is mounted while the controller has it open;
 * it works on the controller's own password object and closes through the controller.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { ConfirmOrderController, MATERIAL_KIND } from '@/body/agent/shop/controller/confirm_order_controller';
import { POINTS_KIND } from '@/body/agent/shop/model/goods_model';
import { onSetPayPassword } from '@/body/agent/shared/controller/pay_password_setup';
import {
  ConfirmOrderAddressView,
  ConfirmOrderBottomView,
  ConfirmOrderDeviceView,
  ConfirmOrderGoodsView,
  ConfirmOrderOtherView,
  ConfirmOrderPayView,
  ConfirmOrderPointsView,
} from '@/body/agent/shop/view/confirm_order_views';
import { PayPasswordDialog } from '@/body/agent/shop/view/pay_password_dialog';
import './confirm_order_page.css';

export function ConfirmOrderPage() {
  const c = usePageController(ConfirmOrderController);
  // Material goods get the pay section and points goods the points section; a kind that is neither
  // falls through to the device section.
  return (
    <div className="confirm-order-page">
      <TitleBar title="确认订单" onBack={() => nav.pop()} />
      <div className="confirm-order-scroll">
        <ConfirmOrderAddressView c={c} />
        <ConfirmOrderGoodsView c={c} />
        {c.kind === MATERIAL_KIND ? (
          <ConfirmOrderPayView c={c} />
        ) : c.kind === POINTS_KIND ? (
          <ConfirmOrderPointsView c={c} />
        ) : (
          <ConfirmOrderDeviceView c={c} />
        )}
        <ConfirmOrderOtherView c={c} />
      </div>
      <ConfirmOrderBottomView c={c} />
      {c.passwordOpen && (
        <PayPasswordDialog
          password={c.passwordController}
          onSetPassword={onSetPayPassword}
          onClose={() => c.closePasswordDialog()}
        />
      )}
    </div>
  );
}
