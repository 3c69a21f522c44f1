/*
 * Turns the result page's argument into its texts and handles its two ways out. The argument is
 * read once; its order type then picks the exchange or the payment wording, and a missing value
 * leaves its place blank. Both exits replace routes, so going back does not return to the result.
 */
import { numText } from '@/common/model/json';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import {
  readShopResultArgument,
  type ShopResultArgument,
} from '@/body/agent/shop/model/shop_result_argument';

/** The tab of "/mineOrderPage" that lists the orders awaiting shipment. */
const AWAITING_SHIPMENT_TAB = 2;

/** "/shopResultPage": a paid order or an exchange for points; it shows what it was given. */
export class ShopResultController extends Controller<RouteArg<'/shopResultPage'>> {
  readonly result: ShopResultArgument = readShopResultArgument(this.argument);

  /**
   * Compared as text: "02" counts as a payment, and so does the number 2, which the reader drops.
   */
  private get exchange(): boolean {
    return this.result.orderType === '2';
  }

  get title(): string {
    return this.exchange ? '兑换结果' : '支付结果';
  }

  get successTip(): string {
    return this.exchange ? '兑换成功' : '支付成功';
  }

  get payWay(): string {
    return this.exchange ? '支付方式：积分兑换' : `支付方式：${this.result.payWay ?? ''}`;
  }

  get payMoney(): string {
    const { points, money } = this.result;
    return this.exchange
      ? `消耗积分：${points ?? ''}`
      : `支付金额：¥${money === undefined ? '' : numText(money)}`;
  }

  onOrderDetail(): void {
    void nav.replace(routerName.mineOrderPage, AWAITING_SHIPMENT_TAB);
  }

  onHomePage(): void {
    void nav.replaceAll(routerName.tabBarPage);
  }
}
