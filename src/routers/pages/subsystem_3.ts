/*
 * Groups the agent's home and statistics code into one module with two exports: a map of pages,
 * and the tab pages together with their controllers. The static imports mean that loading this
 * module brings in both sets at once.
 */
import type { PageMap } from '@/routers/app_router';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { HomePage } from '@/body/agent/home/page/home_page';
import { StatisticsShopController } from '@/body/agent/statistics/controller/statistics_shop_controller';
import { StatisticsTeamController } from '@/body/agent/statistics/controller/statistics_team_controller';
import { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
import { StatisticsPage } from '@/body/agent/statistics/page/statistics_page';
import { MessageNotificationPage } from '@/body/agent/home/message_notification/page/message_notification_page';
import { RevenueRankPage } from '@/body/agent/home/revenue_rank/page/revenue_rank_page';
import { TransactionOrderPage } from '@/body/agent/home/transaction_order/page/transaction_order_page';

/**
 * `HomePage` and `StatisticsPage` are left out of this map; they are handed over through `tabs`.
 */
export const pages: PageMap = { MessageNotificationPage, TransactionOrderPage, RevenueRankPage };

/** The agent tab bar's home and statistics tabs, loaded with this chunk after sign-in. */
export const tabs = {
  HomePage,
  HomeController,
  StatisticsPage,
  StatisticsShopController,
  StatisticsTeamController,
  StatisticsTradeController,
};
