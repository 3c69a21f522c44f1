import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/**
 * The gate before what only a verified agent may do: true for a signed-in user whose "isAuth" is
 * "1". Otherwise (no user included) it offers the real-name page and answers false at once,
 * without waiting for the dialog: the gated action never runs after it.
 */
export function passRealNameGate(): boolean {
  if (appCtrl.userInformation?.isAuth === '1') return true;
  ZPAlertDialog.show(
    '你尚未完成实名认证，无法进行展业。是否确认去实名？',
    () => void nav.push(routerName.realNameInfoPage),
    { title: '实名认证' },
  );
  return false;
}
