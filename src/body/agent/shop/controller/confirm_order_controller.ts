import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { isMap } from '@/common/model/json';
import { fenOf, fenText, fenToYuan, timesFen, wholeYuan } from '@/common/model/money';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { appCtrl } from '@/other/user/app_controller';
import { appLifecyclePort } from '@/platform/app_lifecycle';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { navFrom, pageOnTop } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { wechatPort, type WechatResponse } from '@/platform/wechat';
import { routerName } from '@/routers/router_name';
import { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';
import { paidOrder } from '@/body/agent/shared/controller/paid_order';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import { readAppPayRequest } from '@/body/agent/shop/model/app_pay_request';
import { GoodsDetailModel } from '@/body/agent/shop/model/goods_detail_model';
import { countUnit, POINTS_KIND } from '@/body/agent/shop/model/goods_model';

/** Goods paid with WeChat and, optionally, the agent's balances. */
export const MATERIAL_KIND = 1;
/** How long after the hand-over to WeChat a return to the app asks for the order's state. */
export const PENDING_CHECK_MS = 5000;
const PASSWORD_LENGTH = 6;
const BELOW_MINIMUM = '数量不能低于最低起订量';

export type PayMode = 1 | 2;

const hasAddress = (c: ConfirmOrderController) => c.addressModel?.id !== undefined;
const plateRemark = (c: ConfirmOrderController) =>
  !(c.remarkController.text === '' && c.goodsModel?.productAttribute === '1');

/** "立即支付"'s checks, in order. */
export const PAY_CHECKS: readonly FormCheck<ConfirmOrderController>[] = [
  [hasAddress, '请选择您的收货地址'],
  [plateRemark, '请备注立牌、贴牌等张数'],
];

/** "立即兑换"'s checks, in order: every points order needs its remark. */
function exchangeChecks(c: ConfirmOrderController): readonly FormCheck<ConfirmOrderController>[] {
  return [
    [hasAddress, '请选择您的收货地址'],
    [() => c.remarkController.text !== '', '请备注立牌、贴牌等张数'],
    [() => c.exchangeableNum >= c.quantity, `你最多可兑换${c.exchangeableNum}张码牌`],
  ];
}

/** A typed quantity: plain digits within exact integers, else nothing. */
function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * "/confirmOrderPage": one purchase from the shop, settled and then paid (WeChat app payment,
 * optionally after the balances behind the pay password) or exchanged for points. Amounts are
 * kept in fen. A payment counts as done only when the back-end's order says so.
 */
export class ConfirmOrderController extends Controller<RouteArg<'/confirmOrderPage'>> {
  readonly goodsModel: GoodsDetailModel | undefined;
  readonly remarkController = new TextEditController();
  readonly quantityController = new TextEditController();
  /** The pay password's digits: kept here only, and gone with the page. */
  readonly passwordController = new TextEditController();
  passwordOpen = false;
  payMode: PayMode = 1;
  quantity = 1;
  orderFen = 0;
  orderPoints = 0;
  exchangeIntegral = 0;
  useIntegral = 0;
  exchangeableNum = 0;
  standPlateNum = 0;
  stickPlateNum = 0;
  awardFen = 0;
  profitFen = 0;
  plateText = '';
  addressModel: AddressModel | undefined;
  earningsModel: MyEarningsModel | undefined;
  /** The order placed last; 0 before the first. */
  orderId = 0;
  /** A return to the app asks for the order's state. */
  checkPending = false;
  readonly weChat = wechatPort();
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: (() => void)[] = [];
  private endBack: (() => void) | undefined;
  private closed = false;
  private readonly payLock = new ActionLock();
  private readonly passwordLock = new ActionLock();
  private readonly exchangeLock = new ActionLock();
  private readonly checkLock = new ActionLock();

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    const argument: unknown = this.argument;
    this.goodsModel =
      argument instanceof GoodsDetailModel
        ? argument
        : isMap(argument)
          ? GoodsDetailModel.fromJson(argument)
          : undefined;
    this.quantity = this.minimum;
    this.standPlateNum = Math.trunc(this.quantity / 2);
    this.recompute(this.quantity);
    this.passwordController.subscribe(() => {
      const digits = this.passwordController.text;
      if (this.passwordOpen && digits.length === PASSWORD_LENGTH) void this.onCheckPayPwd(digits);
    });
  }

  override onReady(): void {
    this.subscriptions = [
      this.weChat.responses.subscribe(this.onWechatResponse),
      appLifecyclePort().onResume(this.onResume),
    ];
    void this.loadAddress();
    if (this.kind === POINTS_KIND) void this.loadPoint();
    else void this.loadBalance();
  }

  override onClose(): void {
    this.closed = true;
    for (const end of this.subscriptions.splice(0)) end();
    this.stopPendingTimer();
    this.endBack?.();
    this.endBack = undefined;
  }

  // ---- what the page shows

  get kind(): number | undefined {
    return this.goodsModel?.productType;
  }

  get minimum(): number {
    return this.goodsModel?.codePlateNum ?? 1;
  }

  get priceFen(): number {
    return fenOf(this.goodsModel?.price);
  }

  /** What is left to pay after the balances; never below 0. */
  get payFen(): number {
    return Math.max(0, this.orderFen - this.awardFen - this.profitFen);
  }

  get priceText(): string {
    const goods = this.goodsModel;
    if (this.kind === POINTS_KIND) return `${goods?.points ?? ''}积分`;
    return `¥${goods?.price === undefined ? '' : fenText(this.priceFen)}`;
  }

  get feeText(): string {
    const fee = this.goodsModel?.deliveryFee;
    return `¥${fee === undefined ? '' : fenText(fenOf(fee))}`;
  }

  get minimumText(): string {
    const unit = countUnit(this.goodsModel?.productAttribute);
    return `${this.minimum}${unit}起${this.kind === POINTS_KIND ? '兑' : '售'}`;
  }

  get remarkHint(): string {
    return this.goodsModel?.productAttribute === '1'
      ? '请输入所含立牌、贴牌或mini牌的数量'
      : '请输入备注信息';
  }

  get summaryText(): string {
    if (this.kind === MATERIAL_KIND) return `共 ${this.quantity} 张, 实付：¥ ${fenText(this.payFen)}`;
    if (this.kind === POINTS_KIND) return `共 ${this.quantity} 张, 合计：${this.orderPoints} 积分`;
    return `共 ${this.quantity} 张, 合计：¥ ${fenText(this.orderFen)}`;
  }

  get buttonText(): string {
    return this.kind === POINTS_KIND ? '立即兑换' : '立即支付';
  }

  /** A balance in fen; 0 when not loaded. */
  balanceFen(which: 'money' | 'awardMoney' | 'profitMoney'): number {
    return fenOf(this.earningsModel?.[which]);
  }

  // ---- loads

  async loadAddress(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addressList, { isDefault: 'Y' });
        if (!accepted(res) || this.closed) return;
        const first = res.dataList?.[0];
        const address = first === undefined ? undefined : AddressModel.tryFromJson(first);
        // A picked address is not replaced by a late default.
        if (address && !this.addressModel) this.addressModel = address;
        this.update();
      },
      { loading: true },
    );
  }

  async loadBalance(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.myProfitAmount, {});
      if (!accepted(res) || this.closed) return;
      const data = res.dataMap;
      if (data && Object.keys(data).length > 0) {
        const earnings = MyEarningsModel.tryFromJson(data);
        if (earnings) this.earningsModel = earnings;
      }
      this.update();
    });
  }

  async loadPoint(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.exchangeInfo, {});
        if (!accepted(res) || this.closed) return;
        const data = res.dataMap;
        const price = data?.exchangeIntegral;
        const usable = data?.useIntegral;
        if (typeof price !== 'number' || typeof usable !== 'number') return;
        if (!Number.isFinite(price) || !Number.isFinite(usable)) return;
        this.exchangeIntegral = Math.trunc(price);
        this.useIntegral = Math.trunc(usable);
        // A price of 0 (or less) buys nothing: no division by it.
        this.exchangeableNum =
          this.exchangeIntegral > 0 ? Math.max(0, Math.trunc(this.useIntegral / this.exchangeIntegral)) : 0;
        this.update();
      },
      { loading: true },
    );
  }

  // ---- quantity and amounts

  /**
   * Sets the quantity with everything that follows from it; false (nothing changed) when an
   * amount would be beyond exact integers. Balances above the new amount are let go.
   */
  private recompute(quantity: number): boolean {
    const fen = timesFen(this.priceFen, quantity);
    const points = timesFen(this.goodsModel?.points ?? 0, quantity);
    if (fen === undefined || points === undefined) return false;
    this.quantity = quantity;
    this.orderFen = fen;
    this.orderPoints = points;
    this.stickPlateNum = quantity - this.standPlateNum;
    this.plateText = `含立牌${this.standPlateNum}张,含贴牌${this.stickPlateNum}张`;
    if (this.awardFen + this.profitFen > this.orderFen) {
      this.awardFen = 0;
      this.profitFen = 0;
    }
    this.quantityController.text = String(quantity);
    return true;
  }

  onAdd(): void {
    if (this.recompute(this.quantity + 1)) this.update();
  }

  onRemove(): void {
    if (this.minimum >= this.quantity) {
      showToast(BELOW_MINIMUM);
      return;
    }
    if (this.recompute(this.quantity - 1)) this.update();
  }

  /** The typed quantity, when the field loses the focus. */
  onNumberChanged(): void {
    const typed = wholeNumber(this.quantityController.text);
    if (typed !== undefined && typed < this.minimum) {
      showToast(BELOW_MINIMUM);
      this.recompute(this.minimum);
    } else if (typed === undefined || !this.recompute(typed)) {
      this.quantityController.text = String(this.quantity);
    }
    this.update();
  }

  onChanged(mode: PayMode): void {
    this.payMode = mode;
    if (mode === 1) {
      this.awardFen = 0;
      this.profitFen = 0;
    }
    this.update();
  }

  onSelectAward(ticked: boolean): void {
    this.select('award', ticked);
  }

  onSelectProfit(ticked: boolean): void {
    this.select('profit', ticked);
  }

  /** A box of the balances: whole yuan of the balance, at most what the other leaves of the order. */
  private select(which: 'award' | 'profit', ticked: boolean): void {
    const balance = this.balanceFen(which === 'award' ? 'awardMoney' : 'profitMoney');
    const other = which === 'award' ? this.profitFen : this.awardFen;
    let deduction = 0;
    if (ticked) {
      if (balance <= 0 || other >= this.orderFen) return;
      deduction = Math.min(wholeYuan(this.orderFen - other), wholeYuan(balance));
    }
    if (which === 'award') this.awardFen = deduction;
    else this.profitFen = deduction;
    this.update();
  }

  // ---- address

  async onAddressChanged(): Promise<void> {
    const picked = await nav.push(routerName.addressManagePage, 'confirmOrder');
    if (!(picked instanceof AddressModel) || this.closed) return;
    this.addressModel = picked;
    this.update();
  }

  // ---- payment

  async onPayAction(): Promise<void> {
    if (!checkForm(PAY_CHECKS, this)) return;
    if (this.payMode === 2) this.openPasswordDialog();
    else await this.onAddOrder();
  }

  openPasswordDialog(): void {
    this.passwordOpen = true;
    // The system back closes the dialog, but only while its page is the one showing.
    this.endBack ??= nav.addBackHandler(() => {
      if (!this.passwordOpen || !pageOnTop(this.route)) return false;
      this.closePasswordDialog();
      return true;
    });
    this.update();
  }

  closePasswordDialog(): void {
    this.passwordOpen = false;
    this.endBack?.();
    this.endBack = undefined;
    this.update();
  }

  async onCheckPayPwd(password: string): Promise<void> {
    await runAction(
      async () => {
        const userId = appCtrl.userInformation?.userId;
        const res = await ApiManager.post(Api.checkPayPassword, { password, userId: userId ?? '' });
        if (!accepted(res) || this.closed) return;
        const status = res.dataMap?.status;
        if (status === true) {
          this.closePasswordDialog();
          await this.onAddOrder();
        } else if (status === false) showToast('密码错误');
      },
      { loading: true, lock: this.passwordLock },
    );
  }

  purchaseBody(): Record<string, unknown> {
    return {
      productId: String(this.goodsModel?.id ?? ''),
      addressId: String(this.addressModel?.id ?? ''),
      payType: this.payMode === 2 ? '3' : '1',
      quantity: this.quantity,
      remark: this.remarkController.text,
      standPlateNum: this.standPlateNum,
      stickPlateNum: this.stickPlateNum,
      awardMoney: fenToYuan(this.awardFen),
      profitMoney: fenToYuan(this.profitFen),
    };
  }

  /** Places the order; one left to pay is handed to WeChat with the check on return armed. */
  async onAddOrder(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addOrder, this.purchaseBody());
        if (!accepted(res) || this.closed) return;
        const data = res.dataMap;
        if (data?.type === '0') {
          this.onPaySuccess();
          return;
        }
        const info = data?.orderInfo;
        if (!isMap(info) || typeof info.id !== 'number' || !Number.isFinite(info.id)) return;
        if (typeof info.orderNo !== 'string' || info.orderNo === '') return;
        this.orderId = Math.trunc(info.id);
        this.startPendingTimer();
        let handed = false;
        try {
          handed = await this.onWechatPay(info.orderNo);
        } finally {
          // No payment was started: no check is due for it.
          if (!handed) this.stopPendingTimer();
        }
      },
      { loading: true, lock: this.payLock },
    );
  }

  /** Asks the back-end for the app payment and hands it to WeChat; true once handed over. */
  private async onWechatPay(orderNo: string): Promise<boolean> {
    const res = await ApiManager.post(Api.wxAppPay, { goodsOrderNo: orderNo });
    if (!accepted(res) || this.closed) return false;
    const request = readAppPayRequest(res.dataMap);
    if (!request) return false;
    await this.weChat.pay(request);
    return true;
  }

  /** One shot: a return sooner than this is still the hand-over itself. */
  private startPendingTimer(): void {
    this.stopPendingTimer();
    this.checkPending = false;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      this.checkPending = true;
    }, PENDING_CHECK_MS);
  }

  private stopPendingTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private readonly onResume = (): void => {
    if (!this.checkPending) return;
    this.checkPending = false;
    void this.onCheckOrderState();
  };

  /**
   * A mini program's answer asks the back-end, "paySuccess" included: it is the mini program's
   * word, not the order's. Answers before this page placed an order are another page's.
   */
  private readonly onWechatResponse = (response: WechatResponse): void => {
    if (response.kind !== 'miniProgram' || this.orderId === 0) return;
    if (response.extMsg === 'paySuccess') this.checkPending = false;
    void this.onCheckOrderState();
  };

  async onCheckOrderState(): Promise<void> {
    await runAction(
      async () => {
        const paid = await paidOrder(this.orderId);
        if (paid && !this.closed) this.onPaySuccess();
      },
      { loading: true, lock: this.checkLock },
    );
  }

  // ---- points

  onExchangeAction(): void {
    if (!checkForm(exchangeChecks(this), this)) return;
    ZPAlertDialog.show(
      `你确认消耗${this.orderPoints}积分,兑换${this.quantity}张码牌\n兑换成功不可退换。`,
      () => void this.onExchangeCode(),
      { title: '温馨提示' },
    );
  }

  exchangeBody(): Record<string, unknown> {
    const remark = this.remarkController.text;
    return {
      productId: String(this.goodsModel?.id ?? ''),
      addressId: String(this.addressModel?.id ?? ''),
      payType: '5',
      quantity: this.quantity,
      remark: this.goodsModel?.productAttribute === '1' ? `${this.plateText}-${remark}` : remark,
    };
  }

  async onExchangeCode(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addOrder, this.exchangeBody());
        if (!accepted(res) || this.closed) return;
        this.onPaySuccess();
      },
      { loading: true, lock: this.exchangeLock },
    );
  }

  /** The result replaces this page; its amount is what was paid, after the balances. */
  private onPaySuccess(): void {
    this.checkPending = false;
    this.stopPendingTimer();
    const kind = this.kind;
    void navFrom(this.route)?.replace(routerName.shopResultPage, {
      orderType: kind === undefined ? '' : String(kind),
      points: this.orderPoints,
      money: fenToYuan(this.payFen),
      payWay: this.payMode === 2 ? '余额+微信' : '微信',
    });
  }
}
