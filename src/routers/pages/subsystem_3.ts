import type { PageMap } from '../app_router';
import { MessageNotificationPage } from '../../body/agent/home/message_notification/page/message_notification_page';
import { RevenueRankPage } from '../../body/agent/home/revenue_rank/page/revenue_rank_page';
import { TransactionOrderPage } from '../../body/agent/home/transaction_order/page/transaction_order_page';

export const pages: PageMap = { MessageNotificationPage, TransactionOrderPage, RevenueRankPage };
