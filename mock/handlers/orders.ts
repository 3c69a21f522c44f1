import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, page } from '@mock/endpoint';
import { seedOrders, seedRanking } from '@mock/seed/orders';

// Switches:
//   "orders.empty": "1" answers every order list with no rows
//   "ranking.empty": "1" answers the income ranking with an empty list

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ordersHandlers: MockHandler[] = [
  endpoint(Api.myOrderList, (req) => {
    if (mockControl.flag('orders.empty') === '1') return page([], req.body);
    const name = text(req.body.merchantName);
    const rows = seedOrders(text(req.body.type), text(req.body.queryMonth)).filter(
      (row) => name === '' || row.merchantName.includes(name),
    );
    return page(rows, req.body);
  }),
  endpoint(Api.incomeRanking, () => ok(mockControl.flag('ranking.empty') === '1' ? [] : seedRanking())),
];
