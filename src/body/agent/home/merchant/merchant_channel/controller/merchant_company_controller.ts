import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { WholeList } from '@/common/controllers/whole_list';
import { copyText } from '@/common/widgets/copy_text';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { ZPPayChannel } from '@/other/tool/zp_pay_channel';
import { Controller } from '@/platform/controller';
import { impactMedium } from '@/platform/haptics';
import { nav, type RouteArg } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { MerchantCAProgress, MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantCompanyModel } from '@/body/agent/home/merchant/merchant_channel/model/merchant_company_model';

/** "收款通道": one merchant's opened channels, their signing links, and a further channel for a direct merchant. */
export class MerchantCompanyController extends Controller<RouteArg<'/merchantCompanyPage'>> {
  /** The channels; a reply without any changes nothing. */
  readonly list = new WholeList({ row: (json) => MerchantCompanyModel.tryFromJson(json), keepOnEmpty: true });
  merchant: MerchantModel | undefined;
  private readonly signing = new ActionLock();

  get rows(): readonly MerchantCompanyModel[] {
    return this.list.rows;
  }

  override onReady(): void {
    this.merchant = readMerchant(this.argument);
    this.update();
    void this.loadData();
  }

  /** The merchant's id as a number, "" when it has none. */
  private get merchantId(): number | string {
    return this.merchant?.merchantId ?? '';
  }

  async loadData(): Promise<void> {
    await this.list.load(() => ApiManager.post(Api.myMerchantDetail, { merchantId: this.merchantId }));
    this.update();
  }

  /** The channel a row names; lakala for a code no channel has. */
  onCompanyName(company: string | undefined): PayChannel {
    return PayChannel.fromCompany(company);
  }

  onCopy(text: string | undefined): void {
    void copyText(text);
  }

  /** "签约链接": the row's link when it has one, else the one the back-end gives now. */
  async onCopySignUrl(row: MerchantCompanyModel): Promise<void> {
    if (Tool.isNotEmpty(row.signUrl)) {
      await copyText(row.signUrl);
      return;
    }
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getSignUrl, { merchantId: this.merchantId });
        if (!accepted(res)) return;
        await copyText(res.dataString);
      },
      { loading: true, lock: this.signing },
    );
  }

  /** "+ 收单机构": the chooser with the merchant's opened channels busy; a pick opens the wizard. */
  onAddChannel(): void {
    const merchant = this.merchant;
    if (!merchant?.isDirect) return;
    ZPPayChannel.selectChannel('已开通', merchant.company ?? '', (channel) =>
      this.onEnterCaPage(merchant, channel),
    );
  }

  /** The wizard for this merchant on the chosen channel, identity and licence locked; nothing reloads on its return. */
  onEnterCaPage(merchant: MerchantModel, channel: PayChannel): void {
    impactMedium();
    void nav.push(routerName.merchantCAPage, {
      type: MerchantCAType.fromMerType(merchant.merType),
      progress: MerchantCAProgress.legal,
      merchantId: merchant.merchantId,
      channel,
      enabled: false,
    });
  }
}
