import { Api } from '@/api/api';
import { ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { knownOwnRate, type OwnRateKind } from '@/other/user/own_rates';
import { firstFailure, type FormCheck } from '@/common/controllers/form_checks';
import { numText } from '@/common/model/json';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { loadHomeData } from '@/body/agent/shared/controller/home_data';
import { MerchantStepController } from '@/body/agent/home/merchant_ca/controller/merchant_step_controller';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { MerchantCAProgress, SettlementRate } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** What a record without rates shows. */
export const DEFAULT_RATE = 0.38;
export const DEFAULT_POS_RATE = 0.58;

export const SCAN_RANGE_TEXT = '结算费率范围：0.25-1.0 之间';
export const POS_RANGE_TEXT = '设备结算费率范围：0.53-0.98 之间';
export const NO_POS_RATE_TEXT = '请联系你的邀请人，为你设定POS费率。';
export const NOT_A_DEVICE_TEXT = '请扫描Tandiro设备条形码或二维码';

/**
 * A rate as typed, when it is a plain decimal ("0.38", "1"); undefined for anything else (".",
 * "1.2.3", "-"), which therefore never passes a range and is never sent.
 */
export function rateValue(text: string): number | undefined {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** Below the floor only when it is a number: a text that is none stops at the range instead. */
const below = (text: string, floor: number | undefined) => {
  const value = rateValue(text);
  return value !== undefined && floor !== undefined && value < floor;
};
const within = (text: string, low: number, high: number) => {
  const value = rateValue(text);
  return value !== undefined && value >= low && value <= high;
};

type C = MerchantSettlementRateController;

/**
 * The scan rate's checks, in order: the agent's own rate before the fixed range. Without a known
 * own rate there is no floor to keep to, and nothing may be sent.
 */
export const RATE_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !Tool.isEmpty(c.rateController.text), '请输入结算费率'],
  [() => knownOwnRate('rate') !== undefined, SCAN_RANGE_TEXT],
  [(c) => !below(c.rateController.text, knownOwnRate('rate')), '结算费率不得低于你得结算费率'],
  [(c) => within(c.rateController.text, 0.25, 1.0), SCAN_RANGE_TEXT],
];

/** The POS card's checks, in order, while its switch is on. */
export const POS_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !Tool.isEmpty(c.posRateController.text), '请输入设备结算费率'],
  [(c) => !Tool.isEmpty(c.posSn), '请输入设备SN号'],
  [() => knownOwnRate('posRate') !== undefined, POS_RANGE_TEXT],
  [(c) => !below(c.posRateController.text, knownOwnRate('posRate')), '设备结算费率不得低于你得设备结算费率'],
  [(c) => within(c.posRateController.text, 0.53, 0.98), POS_RANGE_TEXT],
];

const SURCHARGE_KEYS = ['d0', 'd1', 't1'] as const;

/**
 * The settlement-rate step: the scan rate, the settlement mode with the channel's surcharges and,
 * on easypay, one POS terminal with its card rate and serial number (picked or scanned).
 */
export class MerchantSettlementRateController extends MerchantStepController {
  protected readonly stepSlot = 'rateCtrl';
  readonly rateController = new TextEditController();
  readonly posRateController = new TextEditController();
  settlementRate = SettlementRate.d0;
  posSn = '';
  isPos = false;
  d0 = '';
  d1 = '';
  t1 = '';
  private readonly floorLock = new ActionLock();

  /** The POS card is offered on easypay only. */
  get showsPos(): boolean {
    return this.channel === PayChannel.easyPay;
  }

  override onReady(): void {
    super.onReady();
    // Once per wizard: later visits keep the surcharges already shown.
    void this.loadRateConfig();
  }

  reload(): void {
    const model = this.caCtrl?.caModel;
    if (model) this.fill(model);
  }

  private fill(m: MerchantCaModel): void {
    this.rateController.text = numText(m.rate ?? DEFAULT_RATE);
    this.posRateController.text = numText(m.posRate ?? DEFAULT_POS_RATE);
    this.posSn = m.posSn ?? '';
    this.isPos = m.isPos === '1';
    this.settlementRate = SettlementRate.fromTradeMode(m.tradeMode);
    this.update();
  }

  /** The note beside a mode: its surcharge once the configuration has come. */
  note(mode: SettlementRate): string {
    const surcharge = mode === SettlementRate.d1 ? this.d1 : mode === SettlementRate.t1 ? this.t1 : this.d0;
    return `注：费率+${surcharge}`;
  }

  /** The channel's surcharge per mode, without an overlay; a refusal closes the wizard. */
  async loadRateConfig(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.getRateConfig, { company: this.channel.company });
      if (!res.ok) {
        showToast(res.msg);
        this.closeWizard();
        return;
      }
      const data = res.dataMap;
      if (!data || Tool.isEmpty(data)) return;
      const texts = SURCHARGE_KEYS.map((key) => data[key]);
      // A value that is no text makes the reply unreadable: the notes stay.
      if (texts.some((v) => v !== undefined && v !== null && typeof v !== 'string')) return;
      [this.d0, this.d1, this.t1] = texts.map((v) => (typeof v === 'string' ? v : ''));
      this.update();
    });
  }

  /** Closes the wizard's own route, with whatever was pushed over it (the picker, the scanner). */
  private closeWizard(): void {
    const key = this.caCtrl.route?.key;
    const index = nav.routes.findIndex((r) => r.key === key);
    if (index < 0) return;
    while (nav.routes.length > index + 1) if (!nav.pop()) return;
    nav.pop();
  }

  onChanged(mode: SettlementRate): void {
    this.settlementRate = mode;
    this.update();
  }

  /** The POS switch: turning it on needs an own card rate above 0; off is always allowed. */
  onOpenPos(value: boolean): void {
    if (value && knownOwnRate('posRate') === undefined) {
      showToast(NO_POS_RATE_TEXT);
      return;
    }
    this.isPos = value;
    this.update();
  }

  /** The device picker, opened at the serial number held; leaving it without a choice keeps it. */
  async onSelectDevice(): Promise<void> {
    const picked = await nav.push(routerName.merchantCaDevicePage, this.posSn);
    if (typeof picked !== 'string') return;
    this.posSn = picked;
    this.update();
  }

  /** Opens the scanner and goes on at once; its text arrives when it closes. */
  onScanSoundDevice(): void {
    void nav.push(routerName.scannerPage).then((text) => this.onScanned(text));
  }

  /** A scanned text: none or "" changes nothing, a link is no device, anything else is taken as is. */
  onScanned(text: string | undefined): void {
    if (text === undefined || text === '') return;
    if (text.includes('http')) {
      showToast(NOT_A_DEVICE_TEXT);
      return;
    }
    this.posSn = text;
    this.update();
  }

  /**
   * The first failing check's message, undefined when the step may be saved. The POS checks run
   * only where the card can be seen; its values go out either way.
   */
  failedCheck(): string | undefined {
    const rate = firstFailure(RATE_CHECKS, this);
    if (rate !== undefined || !this.posChecked) return rate;
    return firstFailure(POS_CHECKS, this);
  }

  private get posChecked(): boolean {
    return this.isPos && this.showsPos;
  }

  /**
   * The own rates the checks compare with, asked of the home data when no reply has told them.
   * False when the request failed in transport (the action ends quietly) or another is out.
   */
  private async knowFloors(): Promise<boolean> {
    const kinds: readonly OwnRateKind[] = this.posChecked ? ['rate', 'posRate'] : ['rate'];
    if (kinds.every((kind) => knownOwnRate(kind) !== undefined)) return true;
    const asked = await runAction(
      async () => {
        await loadHomeData();
        return true;
      },
      { loading: true, lock: this.floorLock },
    );
    return asked === true;
  }

  /** True when every check passes; otherwise the first failure is shown. */
  validate(): boolean {
    const message = this.failedCheck();
    if (message !== undefined) showToast(message);
    return message === undefined;
  }

  /** The save's eight keys in the server's order; the rates as typed. */
  body(): Params {
    return {
      company: this.channel.company,
      merType: this.caCtrl.type.merType,
      merchantId: this.caCtrl.merchantId,
      tradeMode: this.settlementRate.tradeMode,
      rate: this.rateController.text,
      isPos: this.isPos ? '1' : '0',
      posRate: this.posRateController.text,
      posSn: this.posSn,
    };
  }

  onPreStep(): Promise<void> {
    return this.caCtrl.onUpdateProgress(MerchantCAProgress.settlementAccount);
  }

  async onNextStep(): Promise<boolean> {
    if (!(await this.knowFloors())) return false;
    if (!this.validate()) return false;
    return this.caCtrl.saveStep(Api.addSettlementRate, this.body(), MerchantCAProgress.businessPlace);
  }
}
