/*
 * Lays out the personal-information rows and hands each tap to PersonInfoController, which holds
 * the data and does the work. The page keeps no state of its own: it reads the profile, the avatar
 * and the cache size from the controller at each render. Rows that act are wrapped in Tap; the
 * name and inviter rows are not, and show no arrow.
 */
import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { settings } from '@/config/settings';
import { PersonInfoImageView, PersonInfoTextView } from '@/common/widgets/person_info_rows';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { PersonInfoController } from '@/body/agent/mine/person_info/controller/person_info_controller';
import './person_info_page.css';

/** The rows take no taps of their own: the page wraps the ones that act. */
function Tap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // A real button makes the whole row one target, reachable by keyboard as well.
  return (
    <button type="button" className="person-info-tap" onClick={onTap}>
      {children}
    </button>
  );
}

export function PersonInfoPage() {
  const c = usePageController(PersonInfoController);
  // Undefined until a profile has been read, hence the "" fallbacks below: the rows stand empty
  // meanwhile. The avatar comes from the separate newAvatar, so that row does not depend on this
  // record.
  const info = c.userInfo;
  return (
    <div className="person-info-page">
      <TitleBar title="个人信息" onBack={() => nav.pop()} />
      <div className="person-info-body">
        <Tap onTap={() => c.onAvatar()}>
          <PersonInfoImageView avatar={c.newAvatar} />
        </Tap>
        <PersonInfoTextView title="姓名" content={info?.nickName ?? ''} showArrow={false} showLine />
        <Tap onTap={() => c.onPhone()}>
          <PersonInfoTextView title="手机号" content={info?.phone ?? ''} showArrow showLine />
        </Tap>
        <PersonInfoTextView title="邀请人" content={info?.inviteUserName ?? ''} showArrow={false} showLine />
        <Tap onTap={() => c.onLoginPwd()}>
          <PersonInfoTextView title="登录密码" content="" showArrow showLine />
        </Tap>
        <Tap onTap={() => c.onPayPwd()}>
          <PersonInfoTextView title="支付密码" content="" showArrow showLine />
        </Tap>
        <Tap onTap={() => void c.onClearCache()}>
          <PersonInfoTextView title="清理缓存" content={c.cacheSize} showArrow showLine={false} />
        </Tap>
        <Tap onTap={() => c.onLogout()}>
          <PersonInfoTextView title="注销账号" content="" showArrow showLine={false} />
        </Tap>
        <button type="button" className="person-info-exit" onClick={() => c.onExit()}>
          <ZPText text="退出登录" font={16} weight={600} color={zpColor.white} />
        </button>
        <div className="person-info-filing">
          <ZPText text={`备案号：${settings.filingNumber}`} font={12} color={zpColor.hintText} />
        </div>
      </div>
    </div>
  );
}
