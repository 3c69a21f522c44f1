import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/** "去设置" of a pay-password dialog: the phone check that leads to setting the pay password. */
export function onSetPayPassword(): void {
  void nav.push(routerName.verifyPhonePage, '3');
}
