import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/** Sends the user on from the launch picture: sign-in, or the stored side's tab bar. */
export class SplashController extends Controller {
  /**
   * Without a session sign-in follows at once (its page comes with the entry): the launch
   * picture would only be drawn in a frame of its own before it.
   */
  readonly showsPicture = appCtrl.userManager.isLogin();

  override onReady(): void {
    const manager = appCtrl.userManager;
    // An unreadable stored record counts as no session rather than stopping the start.
    if (!manager.isLogin()) {
      void nav.replaceAll(routerName.loginPage);
      return;
    }
    appCtrl.userInformation = manager.readSafely();
    void nav.replaceAll(
      appCtrl.userInformation?.userType === 1 ? routerName.tabBarPage : routerName.merchantTabBarPage,
    );
  }
}
