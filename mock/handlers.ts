import type { HttpHandler } from 'msw';
import { homeHandlers } from './handlers/home';
import { ordersHandlers } from './handlers/orders';
import { homeDashboardHandlers } from './handlers/home_dashboard';
import { merchantCaHandlers } from './handlers/merchant_ca';
import { regionHandlers } from './handlers/region';
import { sessionHandlers } from './handlers/session';
import { shellHandlers } from './handlers/shell';
import { statisticsHandlers } from './handlers/statistics';
import { stockHandlers } from './handlers/stock';

// Each area adds its endpoints here.
export const handlers: HttpHandler[] = [
  ...shellHandlers,
  ...regionHandlers,
  ...homeHandlers,
  ...ordersHandlers,
  ...homeDashboardHandlers,
  ...sessionHandlers,
  ...statisticsHandlers,
  ...merchantCaHandlers,
  ...stockHandlers,
];
