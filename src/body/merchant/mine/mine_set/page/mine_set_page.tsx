/*
 * Lays out the settings page from one `MineSetController` and passes the taps on its rows,
 * switches and buttons back to it. The page keeps no state of its own: the controller changes its
 * fields, calls `update`, and the redraw shows them. The name row has no handler and is therefore
 * left outside a `Tap`.
 */
import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { settings } from '@/config/settings';
import { PersonInfoImageView, PersonInfoTextView } from '@/common/widgets/person_info_rows';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MineSetController } from '@/body/merchant/mine/mine_set/controller/mine_set_controller';
import { MineSetSwitchView } from '@/body/merchant/mine/mine_set/view/mine_set_switch_view';
import './mine_set_page.css';

/** The rows take no taps of their own: the page wraps the ones that act. */
function Tap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // A real button makes the row reachable by keyboard; `type="button"` keeps it from submitting a
  // form around it.
  return (
    <button type="button" className="mine-set-tap" onClick={onTap}>
      {children}
    </button>
  );
}

/** "/MineSetPage": the merchant user's settings. */
export function MineSetPage() {
  // Until the record is in, the name is empty, the cache reads "0" and a tap on the avatar does
  // nothing. The push switch moves after the server has accepted, the voice switch at once.
  const c = usePageController(MineSetController);
  // The handlers are arrows around the calls because a bare `c.onExit` would lose its `this`.
  return (
    <div className="mine-set-page">
      <TitleBar title="设置" onBack={() => nav.pop()} />
      <div className="mine-set-body">
        <Tap onTap={() => c.onAvatar()}>
          <PersonInfoImageView avatar={c.avatar} />
        </Tap>
        <PersonInfoTextView title="姓名" content={c.userInfoModel?.name ?? ''} showArrow={false} showLine />
        <MineSetSwitchView
          title="开启推送"
          value={c.noticeState}
          onChanged={(on) => void c.onNoticeSwitch(on)}
        />
        <MineSetSwitchView
          title="语音播报"
          value={c.broadcastState}
          onChanged={(on) => c.onBroadcastSwitch(on)}
        />
        <Tap onTap={() => c.onUserManual()}>
          <PersonInfoTextView title="用户协议" content="" showArrow showLine />
        </Tap>
        <Tap onTap={() => c.onPrivacyAgreement()}>
          <PersonInfoTextView title="隐私协议" content="" showArrow showLine />
        </Tap>
        <Tap onTap={() => void c.onClearCache()}>
          <PersonInfoTextView title="清理缓存" content={c.cacheText} showArrow showLine={false} />
        </Tap>
        <button type="button" className="mine-set-exit" onClick={() => c.onExit()}>
          <ZPText text="退出登录" font={16} weight={600} color={zpColor.white} />
        </button>
        <button type="button" className="mine-set-delete" onClick={() => c.onLogout()}>
          <ZPText text="注销账号" font={16} weight={600} color={zpColor.mainText} />
        </button>
        <div className="mine-set-filing">
          <ZPText text={`备案号：${settings.filingNumber}`} font={12} color={zpColor.hintText} />
        </div>
      </div>
    </div>
  );
}
