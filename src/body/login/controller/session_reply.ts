import type { RouteName } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';

/** The side's main page: the agent's tab bar for user type 1, the merchant's for any other. */
export function tabBarRouteOf(userType: number): RouteName {
  return userType === 1 ? routerName.tabBarPage : routerName.merchantTabBarPage;
}
