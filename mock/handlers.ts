import type { MockHandler } from '@mock/endpoint';
import { addressHandlers } from './handlers/address';
import { agentTeamHandlers } from './handlers/agent_team';
import { exchangeHandlers } from './handlers/exchange';
import { homeHandlers } from './handlers/home';
import { ordersHandlers } from './handlers/orders';
import { personInfoHandlers } from './handlers/person_info';
import { homeDashboardHandlers } from './handlers/home_dashboard';
import { incomingPartsHandlers } from './handlers/incoming_parts';
import { invitationCodeHandlers } from './handlers/invitation_code';
import { merchantHandlers } from './handlers/merchant';
import { merchantSideHandlers } from './handlers/merchant_side';
import { merchantStaffHandlers } from './handlers/merchant_staff';
import { merchantPlatesHandlers } from './handlers/merchant_plates';
import { merchantSettlementHandlers } from './handlers/merchant_settlement';
import { merchantCaHandlers } from './handlers/merchant_ca';
import { merchantCaRateHandlers } from './handlers/merchant_ca_rate';
import { merchantCaSubmitHandlers } from './handlers/merchant_ca_submit';
import { merchantStockHandlers } from './handlers/merchant_stock';
import { mineHandlers } from './handlers/mine';
import { realNameHandlers } from './handlers/real_name';
import { regionHandlers } from './handlers/region';
import { sessionHandlers } from './handlers/session';
import { shellHandlers } from './handlers/shell';
import { shopHandlers } from './handlers/shop';
import { shopPayHandlers } from './handlers/shop_pay';
import { statisticsHandlers } from './handlers/statistics';
import { stockHandlers } from './handlers/stock';
import { teamIncomingHandlers } from './handlers/team_incoming';
import { transferHandlers } from './handlers/transfer';
import { withdrawalHandlers } from './handlers/withdrawal';

// Each area adds its endpoints here. One handler answers each endpoint (handlers.test.ts checks it),
// so the order of the areas does not matter.
export const handlers: MockHandler[] = [
  ...shellHandlers,
  ...regionHandlers,
  ...homeHandlers,
  ...ordersHandlers,
  ...homeDashboardHandlers,
  ...sessionHandlers,
  ...agentTeamHandlers,
  ...statisticsHandlers,
  ...teamIncomingHandlers,
  ...merchantCaHandlers,
  ...merchantCaRateHandlers,
  ...incomingPartsHandlers,
  ...merchantCaSubmitHandlers,
  ...stockHandlers,
  ...transferHandlers,
  ...exchangeHandlers,
  ...merchantHandlers,
  ...merchantStockHandlers,
  ...merchantSettlementHandlers,
  ...shopHandlers,
  ...shopPayHandlers,
  ...addressHandlers,
  ...mineHandlers,
  ...personInfoHandlers,
  ...realNameHandlers,
  ...withdrawalHandlers,
  ...invitationCodeHandlers,
  ...merchantSideHandlers,
  ...merchantStaffHandlers,
  ...merchantPlatesHandlers,
];
