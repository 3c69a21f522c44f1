import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { copyText } from '@/common/widgets/copy_text';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';

/** One channel chip of a card: filled for the channel now receiving the merchant's payments. */
export interface PayChip {
  readonly channel: PayChannel;
  readonly filled: boolean;
}

/** A card button's colours: coloured for a direct merchant, grey for the team's. */
export type CardTone = 'orange' | 'red' | 'blue' | 'grey';

export interface CardButton {
  readonly label: string;
  readonly tone: CardTone;
  readonly onTap: () => void;
}

/** The pages for one merchant whose return reloads both lists. */
type ReloadingPage =
  '/merchantCompanyPage' | '/merchantPosPage' | '/merchantCodeBrandPage' | '/merchantSettlementChangePage';

/** The slots the two tabs fill, in the order of the tabs. */
export const merchantSlots = ['underCtrl', 'teamCtrl'] as const;

/**
 * "我的商户": the counts over the direct and team tabs, the search over both, and the actions of a
 * merchant card. The system back does nothing here; the back arrow or the over-scroll leaves.
 */
export class MerchantController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['直属商户', '团队商户'];
  underNum = 0;
  teamNum = 0;
  private readonly switching = new ActionLock();
  private releaseBack: (() => void) | undefined;
  private closed = false;

  override onInit(): void {
    super.onInit();
    // Asked after any dialog over this page; a page pushed over it still goes back.
    this.releaseBack = nav.addBackHandler(
      () => this.route !== undefined && nav.current?.key === this.route.key,
    );
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
    this.releaseBack?.();
  }

  /** The two counts, once when the page is ready; searches and reloads leave them. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.myMerchantNum, {});
        if (!accepted(res)) return;
        const { my, team } = res.dataMap ?? {};
        // Both counts whole, or the reply changes nothing.
        if (!Number.isInteger(my) || !Number.isInteger(team)) return;
        this.underNum = my as number;
        this.teamNum = team as number;
        this.update();
      },
      { loading: true },
    );
  }

  /** The card's chips, in the order of its "company" text; none when it has no company. */
  onPayCompany(merchant: MerchantModel): PayChip[] {
    if (Tool.isEmpty(merchant.company)) return [];
    return merchant.company!.split(',').map((code) => {
      const channel = PayChannel.fromCompany(code);
      return { channel, filled: channel.company === merchant.payChannel };
    });
  }

  /** A chip tapped: only a direct merchant switches, and only to a channel not already receiving. */
  onPayChipTap(merchant: MerchantModel, chip: PayChip): void {
    if (!merchant.isDirect || chip.filled) return;
    const merchantId = merchant.merchantId === undefined ? '' : String(merchant.merchantId);
    this.onChangePayChannel(chip.channel.title, chip.channel.company, merchantId);
  }

  /** Asks first; "确认" switches, and both lists reload to show the new receiving channel. */
  onChangePayChannel(title: string, company: string, merchantId: string): void {
    ZPAlertDialog.show(
      `你是否确定要将收款通道切换至: ${title} ?`,
      () => void this.onSureChange(company, merchantId),
      {
        title: '切换收款通道',
      },
    );
  }

  private async onSureChange(company: string, merchantId: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.startSort, { company, merchantId });
        if (!accepted(res)) return;
        this.onFilter();
      },
      { loading: true, lock: this.switching },
    );
  }

  onCopyMerchantNo(merchant: MerchantModel): void {
    void copyText(merchant.merchantNo);
  }

  /** "查看订单": its return reloads nothing. */
  onTradingOrder(merchant: MerchantModel): void {
    void nav.push(routerName.merchantOrderPage, merchant);
  }

  onMerchantChannel(merchant: MerchantModel): void {
    this.openReloading(routerName.merchantCompanyPage, merchant);
  }

  onMerchantDevice(merchant: MerchantModel): void {
    this.openReloading(routerName.merchantPosPage, merchant);
  }

  onMerchantCodeBrand(merchant: MerchantModel): void {
    this.openReloading(routerName.merchantCodeBrandPage, merchant);
  }

  onMerchantSettlementChange(merchant: MerchantModel): void {
    this.openReloading(routerName.merchantSettlementChangePage, merchant);
  }

  /**
   * The card's buttons: a direct merchant's four coloured ones; the team's three greyed ones,
   * which still open their pages (each page offers writes to direct merchants only).
   */
  cardButtons(merchant: MerchantModel): CardButton[] {
    const direct = merchant.isDirect;
    const tone = (own: CardTone): CardTone => (direct ? own : 'grey');
    const buttons: CardButton[] = [
      { label: '通道', tone: tone('orange'), onTap: () => this.onMerchantChannel(merchant) },
      { label: '终端', tone: tone('red'), onTap: () => this.onMerchantDevice(merchant) },
      { label: '码牌', tone: tone('blue'), onTap: () => this.onMerchantCodeBrand(merchant) },
    ];
    if (direct)
      buttons.push({ label: '变更', tone: 'blue', onTap: () => this.onMerchantSettlementChange(merchant) });
    return buttons;
  }

  /** Whatever the page returns, both lists reload from page 1 (unless this page has gone). */
  private openReloading(name: ReloadingPage, merchant: MerchantModel): void {
    void nav.push(name, merchant).then(() => {
      if (!this.closed) this.onFilter();
    });
  }
}
