// The agent's own orders: the five-tab list and one order's detail.
export { MineOrderPage } from './page/mine_order_page';
export { MineOrderDetailPage } from './page/mine_order_detail_page';
