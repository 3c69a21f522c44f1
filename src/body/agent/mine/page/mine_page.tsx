/*
 * Lays out the agent's own tab from the state of MineController and hands each tap back to it. The
 * nickname comes from the signed-in user in appCtrl, while the invite code and balances come from
 * the controller's model, so the name can show before the rest. The child views get ready-made
 * texts, items and callbacks.
 */
import { numText } from '@/common/model/json';
import { designPx } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { zpScreen } from '@/config/app_screen';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { usePageController } from '@/platform/use_controller';
import { MineController } from '@/body/agent/mine/controller/mine_controller';
import { MineHeaderView } from '@/body/agent/mine/view/mine_header_view';
import { MineLevelView } from '@/body/agent/mine/view/mine_level_view';
import { MineOrderView } from '@/body/agent/mine/view/mine_order_view';
import { MineServiceView } from '@/body/agent/mine/view/mine_service_view';
import './mine_page.css';

/** A balance of the tab: "--" until the figures have come. */
const balanceText = (value: number | undefined) => `¥${value === undefined ? '--' : numText(value)}`;

/** The agent's "mine" tab: header, balances and rates, orders and services, over its picture. */
export function MinePage() {
  const c = usePageController(MineController);
  // May be undefined, and then the header gets an empty invite code and both balances read "¥--".
  // onCopy passes the code on without the blank fallback, so onCopyAction has to cope with
  // undefined.
  const model = c.mineModel;
  // Measured on each render, so a resize alone changes nothing until the next redraw. It picks the
  // top padding, 41 or 56 design units below the status bar, and is passed to the order and
  // service views.
  const phone = Tool.isPhone({ width: window.innerWidth, height: window.innerHeight });
  return (
    <div className="mine-page" style={{ backgroundImage: `url(${zpAssets.authCertificateBg})` }}>
      <div
        ref={(element) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and the new one with the element; after unmount the controller holds null.
          c.scrollController.current = element;
        }}
        className="mine-list"
        style={{ paddingTop: `calc(${zpScreen.statusBarHeight}px + ${designPx(phone ? 41 : 56)})` }}
      >
        <MineHeaderView
          avatarUrl={c.avatarUrl}
          nickName={appCtrl.userInformation?.nickName ?? ''}
          inviteCode={model?.myInviteCode ?? ''}
          onAvatar={() => void c.onPersonPage()}
          onCopy={() => c.onCopyAction(model?.myInviteCode)}
          onInvite={() => void c.onInvitePage()}
        />
        <div className="mine-gap" />
        <MineLevelView
          awardText={balanceText(model?.awardMoney)}
          profitText={balanceText(model?.profitMoney)}
          rateText={c.onSecureRate()}
          posRateText={c.onSecureDeviceRate()}
          onBalance={() => void c.onEarningsPage()}
          onRate={() => c.onLookRate()}
          onPosRate={() => c.onLookDeviceRate()}
        />
        <MineOrderView items={c.orderItems} phone={phone} onOrders={(i) => void c.onMineOrderPage(i)} />
        <MineServiceView
          items={c.serviceItems}
          phone={phone}
          onService={(item) => void c.onServiceTap(item.routerName)}
        />
      </div>
    </div>
  );
}
