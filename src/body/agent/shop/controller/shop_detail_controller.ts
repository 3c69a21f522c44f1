import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { isMap, numText } from '@/common/model/json';
import { settings } from '@/config/settings';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { wechatPort, type WechatResponse } from '@/platform/wechat';
import { routerName } from '@/routers/router_name';
import { paidOrder } from '@/body/agent/shared/controller/paid_order';
import { pathValue, payPath } from '@/body/agent/mine/mine_order/model/order_pay_path';
import { GoodsDetailModel } from '@/body/agent/shop/model/goods_detail_model';
import { countUnit, GoodsModel, PAY_AT_ONCE_KIND, POINTS_KIND } from '@/body/agent/shop/model/goods_model';

/**
 * "/shop_detail_page": one goods item from a mall's card. Goods of kind 4 are ordered here, one
 * item, and paid in the WeChat mini program; the page shows the result only once the back-end
 * has the order as paid.
 */
export class ShopDetailController extends Controller<RouteArg<'/shop_detail_page'>> {
  /** The card's record; plain JSON from an opener is read into one. */
  readonly model: GoodsModel;
  goodsDetail: GoodsDetailModel | undefined;
  /** The last order this page placed; 0 before the first. */
  orderId = 0;
  readonly miniProgramId = settings.wechatMiniProgramId;
  readonly weChat = wechatPort();
  private payListener: (() => void) | undefined;
  private closed = false;
  // From the tap to the launch, and each order check: one at a time.
  private readonly buyLock = new ActionLock();
  private readonly checkLock = new ActionLock();

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    const argument: unknown = this.argument;
    this.model = argument instanceof GoodsModel ? argument : GoodsModel.fromJson(argument);
  }

  override onReady(): void {
    this.payListener = this.weChat.responses.subscribe(this.onWechatResponse);
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
    this.payListener?.();
    this.payListener = undefined;
  }

  /** The record the kind, the price, the minimum and the button are read from. */
  get inUse(): GoodsModel | GoodsDetailModel {
    return this.goodsDetail ?? this.model;
  }

  get productType(): number {
    return this.inUse.productType ?? 1;
  }

  get operaTitle(): string {
    if (this.productType === POINTS_KIND) return '立即兑换';
    if (this.productType === PAY_AT_ONCE_KIND) return '立即支付';
    return '立即购买';
  }

  get goodsPrice(): string {
    const r = this.inUse;
    if (this.productType === POINTS_KIND) return `${r.points ?? ''}积分`;
    return `¥${r.price === undefined ? '' : numText(r.price)}`;
  }

  get codePlateNum(): string {
    const r = this.inUse;
    return `${r.codePlateNum ?? 10}${countUnit(r.productAttribute)}起${this.productType === POINTS_KIND ? '兑' : '售'}`;
  }

  /** Kind 4 shows the equity icon where the others show their minimum. */
  get showsEquity(): boolean {
    return this.productType === PAY_AT_ONCE_KIND;
  }

  get titleImage(): string | undefined {
    return this.goodsDetail?.titleImage ?? this.model.titleImage;
  }

  get title(): string {
    return this.goodsDetail?.title ?? this.model.title ?? '';
  }

  /** The description pictures in order; none means the one placeholder picture. */
  get goodsImages(): readonly string[] {
    const own = this.goodsDetail?.descImages;
    const text = own ? own : this.model.descImages;
    return text ? text.split(',') : [];
  }

  /** Loads the full record under the overlay; true once one is shown. */
  async loadData(): Promise<boolean> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.productDetail, { productId: this.model.id });
        if (!accepted(res) || !res.dataMap || Object.keys(res.dataMap).length === 0) return;
        const detail = GoodsDetailModel.tryFromJson(res.dataMap);
        if (!detail || this.closed) return;
        this.goodsDetail = detail;
        this.update();
      },
      { loading: true },
    );
    return this.goodsDetail !== undefined;
  }

  /**
   * The button. Without a loaded record it loads it first: no confirmation opens on an empty
   * record, and kind 4 is known only from it.
   */
  async onGoBuy(): Promise<void> {
    await runAction(
      async () => {
        if (!this.goodsDetail && !(await this.loadData())) return;
        const detail = this.goodsDetail!;
        if (detail.productType === PAY_AT_ONCE_KIND) await this.onAddOrder(detail);
        else void nav.push(routerName.confirmOrderPage, detail);
      },
      { lock: this.buyLock },
    );
  }

  /** Places one item of `detail` and hands its payment to the mini program. */
  private async onAddOrder(detail: GoodsDetailModel): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addOrder, {
          productId: String(detail.id ?? ''),
          payType: '1',
          quantity: '1',
        });
        if (!accepted(res) || this.closed) return;
        const data = res.dataMap;
        if (data?.type === '0') {
          // Nothing to pay: the amount paid is the order's, when it says.
          const info = isMap(data.orderInfo) ? data.orderInfo : {};
          this.onPaySuccess(typeof info.payAmount === 'number' ? info.payAmount : 0);
          return;
        }
        const info = data?.orderInfo;
        // A reply without the order (its number, or its id for the checks) has nothing to pay.
        if (!isMap(info) || pathValue(info.orderNo) === '' || typeof info.id !== 'number') return;
        this.orderId = Math.trunc(info.id);
        this.weChat.openMiniProgram(this.miniProgramId, payPath(info.orderNo, info.payAmount));
      },
      { loading: true },
    );
  }

  /**
   * Any answer of the mini program asks the back-end: its "paySuccess" is the mini program's
   * word, not proof of payment. Answers to launches of other pages, before this page placed an
   * order, are not this page's.
   */
  private readonly onWechatResponse = (response: WechatResponse): void => {
    if (response.kind !== 'miniProgram' || this.orderId === 0) return;
    void this.onCheckOrderState();
  };

  /** The order placed last, as the back-end has it; paid opens the result, unpaid stays silent. */
  async onCheckOrderState(): Promise<void> {
    await runAction(
      async () => {
        const paid = await paidOrder(this.orderId);
        if (paid && !this.closed) this.onPaySuccess(paid.payAmount);
      },
      { loading: true, lock: this.checkLock },
    );
  }

  private onPaySuccess(money: number | undefined): void {
    void nav.replace(routerName.shopResultPage, {
      orderType: String(this.goodsDetail?.productType ?? this.productType),
      money,
      payWay: '微信',
    });
  }
}
