import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { readRows } from '@/common/model/read_rows';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { CityLevel, ZPCityPicker, type ZPCityResult } from '@/common/widgets/zp_city_picker';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { MerchantBankModel } from '@/body/agent/home/merchant_ca/merchant_bank/model/merchant_bank_model';

/** The channels whose bank region goes down to the district and answers the tree's values. */
const DISTRICT_CHANNELS: readonly string[] = ['boxpay', 'dyjpay'];

/** A bank look-up that pops with its selection: "确定" needs one, the back arrow hands over what there is. */
export abstract class BankLookupController<A> extends Controller<A> {
  abstract result(): Record<string, string> | undefined;

  onSure(): void {
    const result = this.result();
    if (!result) return showToast('请选择开户支行');
    this.close(result);
  }

  /** The back arrow: the selection as "确定" gives it, or nothing without one. */
  onBack(): void {
    this.close(this.result());
  }

  private close(result: Record<string, string> | undefined): void {
    if (this.route !== undefined && nav.current?.key === this.route.key) nav.pop(result);
  }
}

/**
 * The bank look-up: a head bank on the left, a region, then one of the head bank's branches in it
 * (narrowed by a keyword). It holds no wizard state: the settlement change opens it too.
 */
export class MerchantBankController extends BankLookupController<RouteArg<'/merchantBankPage'>> {
  banks: readonly MerchantBankModel[] = [];
  branches: readonly MerchantBankModel[] = [];
  readonly searchController = new TextEditController();
  bank: MerchantBankModel | undefined;
  branch: MerchantBankModel | undefined;
  superBankCode = '';
  bankCode = '';
  cityCode = '';
  areaText = '';
  bankProvinceCode = '';
  bankCityCode = '';
  accountArea = '';
  busProvinceName = '';
  busCityName = '';
  channel = '';

  override onReady(): void {
    const arg = this.argument;
    if (typeof arg === 'object' && arg !== null) {
      if (typeof arg.superBankCode === 'string' && arg.superBankCode !== '')
        this.superBankCode = arg.superBankCode;
      if (typeof arg.bankCode === 'string' && arg.bankCode !== '') this.bankCode = arg.bankCode;
      if (typeof arg.channel === 'string') this.channel = arg.channel;
    }
    void this.loadData();
  }

  get withDistrict(): boolean {
    return DISTRICT_CHANNELS.includes(this.channel);
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getCommonBankType, { company: this.channel });
        if (!accepted(res)) return;
        const rows = readRows(res.dataList, (json) => MerchantBankModel.tryFromJson(json));
        if (!rows || rows.length === 0) return;
        this.banks = rows;
        this.bank = rows.find((b) => b.bankType === this.superBankCode) ?? rows[0];
        this.update();
      },
      { loading: true },
    );
  }

  async loadLevelData(): Promise<void> {
    const bankType = this.bank?.bankType;
    // Without a head bank's code there is nothing to ask for: the region stays chosen.
    if (bankType === undefined || bankType === null || bankType === '') return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getCommonBankCode, {
          bankType,
          bankName: this.searchController.text,
          cityCode: this.cityCode,
          company: this.channel,
          provinceCode: this.bankProvinceCode,
        });
        if (!accepted(res)) return;
        const rows = readRows(res.dataList, (json) => MerchantBankModel.tryFromJson(json));
        if (!rows) return;
        if (rows.length > 0) {
          this.branches = rows;
          this.branch = rows.find((b) => b.bankCode === this.bankCode) ?? rows[0];
        }
        this.update();
      },
      { loading: true },
    );
  }

  /** A head-bank tap: the branches follow once a region is chosen. */
  onUpdate(bank: MerchantBankModel): void {
    if (bank === this.bank) return;
    this.bank = bank;
    if (this.cityCode !== '') void this.loadLevelData();
    else this.update();
  }

  onUpdateLevel(branch: MerchantBankModel): void {
    if (branch === this.branch) return;
    this.branch = branch;
    this.update();
  }

  onSelectBankArea(): void {
    const api = this.channel === 'lakala' ? Api.getLklBankArea : Api.getCommonAreaCode;
    const cityLevel = this.withDistrict ? CityLevel.pca : CityLevel.pc;
    ZPCityPicker.show(api, (r) => void this.onRegion(r), this.channel, { cityLevel });
  }

  onRegion(r: ZPCityResult): Promise<void> {
    this.busProvinceName = r.province ?? '';
    this.busCityName = r.city ?? '';
    this.cityCode = r.cityCode ?? '';
    this.bankProvinceCode = (this.withDistrict ? r.provinceCode : r.provinceCode6) ?? '';
    this.bankCityCode = (this.withDistrict ? r.cityCode : r.cityCode6) ?? '';
    this.areaText = `${this.busProvinceName} ${this.busCityName}`;
    // Only a district the agent was shown goes out: two wheels chose none.
    this.accountArea = this.withDistrict ? (r.areaCode ?? '') : '';
    this.update();
    return this.loadLevelData();
  }

  /** The answer for the selected branch, the head bank being the one selected on the left. */
  result(): Record<string, string> | undefined {
    const branch = this.branch;
    if (!branch) return undefined;
    return {
      superBankCode: this.bank?.bankType ?? '',
      bankCode: branch.bankCode ?? '',
      superBankName: this.bank?.bankTypeName ?? '',
      bankName: branch.bankName ?? '',
      bankProvinceCode: this.bankProvinceCode,
      bankCityCode: this.bankCityCode,
      accountArea: this.accountArea,
      busProvinceName: this.busProvinceName,
      busCityName: this.busCityName,
    };
  }
}
