/*
 * Turns a picked region and an optional keyword into a list of branches and hands back the chosen
 * one as a flat map of texts. onReady stores the channel first, because the endpoint, the region
 * codes sent, the row's name and the keys of the answer all hang on it. A region pick stores its
 * codes and then starts the load itself, while a keyword search calls the same load with the codes
 * already held. A load that brings rows also chooses the first of them.
 */
import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { readRows } from '@/common/model/read_rows';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { CityLevel, ZPCityPicker, type ZPCityResult } from '@/common/widgets/zp_city_picker';
import type { RouteArg } from '@/platform/navigation';
import { MerchantBranchBankModel } from '@/body/agent/home/merchant_ca/merchant_bank/model/merchant_branch_bank_model';
import { BankLookupController } from './merchant_bank_controller';

/**
 * The branch look-up: a region, then a branch of lakala's catalogue (lakala) or the ShengPay one
 * (every other channel), narrowed by a keyword. It holds no wizard state.
 */
export class MerchantBranchBankController extends BankLookupController<RouteArg<'/merchantBranchBankPage'>> {
  branches: readonly MerchantBranchBankModel[] = [];
  readonly searchController = new TextEditController();
  branch: MerchantBranchBankModel | undefined;
  /**
   * Stays "" until a region is picked; the page reads that as the sign to show its prompt and hide
   * the keyword box.
   */
  areaText = '';
  /**
   * The settle fields are filled on lakala and the bank fields further down on other channels; the
   * set not in use stays "".
   */
  settleProvinceCode = '';
  settleProvinceName = '';
  settleCityCode = '';
  settleCityName = '';
  bankProvinceCode = '';
  bankCityCode = '';
  bankProvinceName = '';
  bankCityName = '';
  channel = '';

  override onReady(): void {
    const arg = this.argument;
    // typeof null is 'object', hence the separate null check. Without a usable channel the field
    // stays "", which counts as not lakala.
    if (typeof arg === 'object' && arg !== null && typeof arg.channel === 'string')
      this.channel = arg.channel;
  }

  get isLakala(): boolean {
    return this.channel === 'lakala';
  }

  /** A row's name as the list shows it. */
  nameOf(branch: MerchantBranchBankModel): string {
    return (this.isLakala ? branch.branchBankName : branch.bankName) ?? '';
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        // The city code must come from the set that onRegion filled for this channel:
        // settleCityCode for lakala, bankCityCode otherwise.
        const res = await ApiManager.post(this.isLakala ? Api.getLklBankInfo : Api.getShengPayBankInfo, {
          bankName: this.searchController.text,
          cityCode: this.isLakala ? this.settleCityCode : this.bankCityCode,
        });
        if (!accepted(res)) return;
        const rows = readRows(res.dataList, (json) => MerchantBranchBankModel.tryFromJson(json));
        // A falsy result from readRows ends the load here, so the rows and the choice shown before
        // stay.
        if (!rows) return;
        if (rows.length > 0) {
          this.branches = rows;
          this.branch = rows[0];
        }
        this.update();
      },
      { loading: true },
    );
  }

  onUpdateLevel(branch: MerchantBranchBankModel): void {
    // Compared by object identity, so a tap on the row already chosen causes no redraw.
    if (branch === this.branch) return;
    this.branch = branch;
    this.update();
  }

  onSelectBankArea(): void {
    const api = this.isLakala ? Api.getLklBankArea : Api.getCommonAreaCode;
    ZPCityPicker.show(api, (r) => void this.onRegion(r), this.channel, { cityLevel: CityLevel.pc });
  }

  /**
   * Stores the region in the channel's own fields, then loads. The codes have to be set before
   * loadData, which reads them to build its request.
   */
  onRegion(r: ZPCityResult): Promise<void> {
    if (this.isLakala) {
      this.settleProvinceName = r.province ?? '';
      this.settleProvinceCode = r.provinceCode ?? '';
      this.settleCityName = r.city ?? '';
      this.settleCityCode = r.cityCode ?? '';
    } else {
      // These channels take provinceCode6 and cityCode6 from the picker, where lakala takes
      // provinceCode and cityCode.
      this.bankProvinceName = r.province ?? '';
      this.bankCityName = r.city ?? '';
      this.bankProvinceCode = r.provinceCode6 ?? '';
      this.bankCityCode = r.cityCode6 ?? '';
    }
    // The joining space is always there, so after a pick this text is never "" even when both
    // names are missing.
    this.areaText = `${r.province ?? ''} ${r.city ?? ''}`;
    // Redraws before the request, so the new region shows while the branches are still loading.
    this.update();
    return this.loadData();
  }

  /**
   * The answer for the chosen branch, undefined while none is chosen. On lakala bankCode carries
   * branchBankNo and bankName carries branchBankName, so a row with branchBankNo '123' and
   * bankCode '9' answers bankCode '123'.
   */
  result(): Record<string, string> | undefined {
    const b = this.branch;
    if (!b) return undefined;
    if (this.isLakala)
      return {
        bankCode: b.branchBankNo ?? '',
        bankName: b.branchBankName ?? '',
        clearingBankCode: b.clearNo ?? '',
        settleProvinceCode: this.settleProvinceCode,
        settleProvinceName: this.settleProvinceName,
        settleCityCode: this.settleCityCode,
        settleCityName: this.settleCityName,
      };
    // Other channels answer the row's own bankCode and bankName, with the region under bank keys
    // and no clearingBankCode.
    return {
      bankCode: b.bankCode ?? '',
      bankName: b.bankName ?? '',
      bankProvinceCode: this.bankProvinceCode,
      bankCityCode: this.bankCityCode,
      bankProvinceName: this.bankProvinceName,
      bankCityName: this.bankCityName,
    };
  }
}
