/*
 * Holds the state of the wizard's business-information form and moves it between the merchant
 * record, the user's edits, licence recognition and the save. A loaded record fills the fields,
 * pickers and recognition overwrite some of them, and each change ends in `update()` to refresh
 * the view. Kind, channel, merchant id and the lock on editing come from the shared `caCtrl`, so
 * they are read anew at each use. Going forward runs the checks for the current kind first, and
 * only then builds the body and hands it to `caCtrl.saveStep`.
 */
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { OCR } from '@/api/ocr';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPCityPicker, type ZPCityResult } from '@/common/widgets/zp_city_picker';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { MerchantStepController } from '@/body/agent/home/merchant_ca/controller/merchant_step_controller';
import { textOf } from '@/body/agent/home/merchant_ca/controller/merchant_legal_controller';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import {
  BusinessType,
  MerchantCAProgress,
  MerchantCAType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

const BUSINESS_NAME_LENGTH = 15;
const REGISTRATION_NAME_LENGTH = 20;
/**
 * Written with full-width brackets, seven characters in total; a name ending in half-width
 * brackets does not match.
 */
const INDIVIDUAL_SUFFIX = '（个体工商户）';

/** `text` without the first occurrence of each non-empty name, in the order given. */
export function withoutNames(text: string, names: readonly string[]): string {
  // Each name is removed from what the previous one left, so equal province and city names remove
  // two occurrences: "北京市北京市朝阳区某路1号" without 北京市, 北京市 and 朝阳区 gives "某路1号".
  let out = text;
  for (const name of names) if (name !== '' && out.includes(name)) out = out.replace(name, () => '');
  return out;
}

const empty = (text: string) => text.length === 0;

/** The checks of the full form, in order. */
export const BUSINESS_CHECKS: readonly FormCheck<MerchantBusinessInfoController>[] = [
  [(c) => !empty(c.licenseUrl), '请上传营业执照'],
  [(c) => !empty(c.licenseNameInput.text), '请输入执照名称'],
  [(c) => !empty(c.licenseNoInput.text), '请输入社会信用代码'],
  [(c) => !empty(c.licenseBegTime), '请选择注册时间'],
  [(c) => c.type !== MerchantCAType.enterprise || !empty(c.capitalInput.text), '请输入注册资金'],
  [(c) => !empty(c.licenseAddressInput.text), '请输入注册地址'],
  [(c) => !empty(c.licenseScopeInput.text), '请输入主营业务'],
  [(c) => c.channel !== PayChannel.lklPay || !empty(c.merNameInput.text), '请输入注册名称'],
  [(c) => !empty(c.businessNameInput.text), '请输入经营名称'],
  [(c) => !empty(c.mccCode), '请选择商户类型'],
  [(c) => !empty(c.busCityCode), '请选择商户地址'],
  [(c) => !empty(c.busAddressInput.text), '请输入商户的详细地址'],
];

/** The checks of the short form (small merchants), in order. */
export const SMALL_BUSINESS_CHECKS: readonly FormCheck<MerchantBusinessInfoController>[] =
  BUSINESS_CHECKS.slice(8);

/**
 * The business-information step, for both forms: the licence (photo, recognition, kind, names,
 * number, date, capital, addresses, scope) for enterprises and individuals, and for every kind
 * the business name, the merchant type and the business region with its detailed address.
 */
export class MerchantBusinessInfoController extends MerchantStepController {
  protected readonly stepSlot = 'businessCtrl';
  businessType = BusinessType.socialCreditCode;
  licenseUrl = '';
  licenseBegTime = '';
  readonly licenseNameInput = new TextEditController();
  readonly licenseNoInput = new TextEditController();
  readonly capitalInput = new TextEditController();
  readonly licenseAddressInput = new TextEditController();
  readonly licenseScopeInput = new TextEditController();
  readonly merNameInput = new TextEditController();
  readonly businessNameInput = new TextEditController();
  readonly busAddressInput = new TextEditController();
  /**
   * The registration name of a small merchant, built from the legal person's name in `fill`. The
   * other kinds use `merNameInput` or the licence name instead.
   */
  merName = '';
  businScope = '';
  mccCode = '';
  mccSuperCode = '';
  /**
   * Display text of the chosen region. It is not part of the saved body, which carries the
   * separate names and codes.
   */
  shopAddress = '';
  busProvinceName = '';
  busCityName = '';
  busAreaName = '';
  busProvinceCode = '';
  busCityCode = '';
  busAreaCode = '';
  /**
   * A second set of region codes, taken from the picker's `provinceCode6`, `cityCode6` and
   * `areaCode6`. Both sets are saved, so they must change together.
   */
  provinceCode = '';
  cityCode = '';
  areaCode = '';
  /**
   * One lock for the licence photo, handed to `uploadPhoto` with every upload of this step.
   */
  private readonly photoLock = new ActionLock();

  get type(): MerchantCAType {
    return this.caCtrl.type;
  }

  /** False locks the licence: photo, kind, name, number, date, capital, addresses and scope. */
  get enabled(): boolean {
    return this.caCtrl.enabled;
  }

  reload(): void {
    // Before the wizard or its record is there, the fields simply stay as they are.
    const model = this.caCtrl?.caModel;
    if (model) this.fill(model);
  }

  /**
   * Copies the record over the form, so unsaved edits in the copied fields are lost. Missing
   * values become empty texts, apart from the region and the capital, which have their own rules
   * below.
   */
  private fill(m: MerchantCaModel): void {
    if (this.type === MerchantCAType.small) {
      // A record whose legal person is 张三 gives "商户_张三"; without a legal person only the prefix
      // remains. The licence fields are left untouched for this kind.
      this.merName = `商户_${m.legalPerson ?? ''}`;
    } else {
      this.licenseUrl = m.licenseUrl ?? '';
      // On lakala the registration name and the licence name differ: each from its own key.
      this.merNameInput.text = m.merName ?? '';
      this.licenseNameInput.text = m.licenseName ?? '';
      this.licenseNoInput.text = m.licenseNo ?? '';
      this.licenseBegTime = m.licenseBegTime ?? '';
      this.licenseAddressInput.text = m.licenseAddress ?? '';
      this.licenseScopeInput.text = m.licenseScope ?? '';
    }
    const businessName = m.businessName ?? '';
    // Spreading counts code points, not UTF-16 units. A stored name of 16 characters is dropped,
    // not cut to 15, so the check for the business name stops the user until a new one is entered.
    this.businessNameInput.text = [...businessName].length > BUSINESS_NAME_LENGTH ? '' : businessName;
    this.businScope = m.businScope ?? '';
    this.mccCode = m.mccCode ?? '';
    this.mccSuperCode = m.mccSuperCode ?? '';
    // The city code decides for the whole region: without it the region already on the form is
    // kept, names and codes alike, so the two never come from different sources.
    if (Tool.isNotEmpty(m.busCityCode)) {
      this.busProvinceName = m.busProvinceName ?? '';
      this.busProvinceCode = m.busProvinceCode ?? '';
      this.provinceCode = m.provinceCode ?? '';
      this.busCityName = m.busCityName ?? '';
      this.busCityCode = m.busCityCode ?? '';
      this.cityCode = m.cityCode ?? '';
      this.busAreaName = m.busAreaName ?? '';
      this.busAreaCode = m.busAreaCode ?? '';
      this.areaCode = m.areaCode ?? '';
      this.shopAddress = `${this.busProvinceName}${this.busCityName}${this.busAreaName}`;
    }
    this.busAddressInput.text = m.busAddress ?? '';
    this.businessType = BusinessType.fromCode(m.businessType);
    // A record without a capital shows "0", which is not empty and so satisfies the enterprise
    // check.
    this.capitalInput.text = m.capital ?? '0';
    this.update();
  }

  // ---- licence ----

  onSelectImage(): void {
    if (!this.enabled) return;
    MediaPicker.mediaPicker(MediaPickerType.businessLicense, (path) => {
      // The picker does not wait for the upload, so a rejection is caught and logged here;
      // otherwise it would surface as an unhandled one. A cancel gives no path and changes
      // nothing.
      if (path) void this._onUploadImage(path).catch(logger.caught('licence photo'));
    });
  }

  async _onUploadImage(path: string): Promise<void> {
    const url = await this.caCtrl.uploadPhoto(path, this.photoLock);
    // The uploader has already shown its failure text: nothing is stored, nothing recognised.
    if (!url) return;
    // The photo is stored and shown before recognition starts, so a refused or unreadable
    // recognition still leaves it on the form.
    this.licenseUrl = url;
    this.update();
    await this.onOCR(url);
  }

  async onOCR(url: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.ocr(url, OCR.license);
        // A refused or empty answer returns before any field is touched, which keeps what the user
        // has already typed.
        if (!accepted(res)) return;
        const data = res.dataMap;
        if (!data || Tool.isEmpty(data)) return;
        // A missing key is an empty text; a value of another JSON type leaves its field.
        const take = (input: TextEditController, value: unknown) => {
          const text = value === undefined ? '' : textOf(value);
          if (text !== undefined) input.text = text;
        };
        take(this.licenseNameInput, data.licenseName);
        take(this.licenseNoInput, data.licenseNo);
        // The date follows the same rule as `take`, written out because it is a plain string and
        // not a text controller.
        const begin = data.licenseBeginTime === undefined ? '' : textOf(data.licenseBeginTime);
        if (begin !== undefined) this.licenseBegTime = begin;
        take(this.licenseAddressInput, data.address);
        take(this.licenseScopeInput, data.licenseScope);
        // The recognised address serves twice: whole as the licence address, and without the
        // region names as the detailed business address. With no region chosen yet it stays whole
        // in both places.
        const address = data.address === undefined ? '' : textOf(data.address);
        if (address !== undefined) this._onUpdateDetailAddress(address);
        const capital = data.capital;
        // A numeric capital such as 500 is turned into "500" first, because `take` would leave the
        // field alone for a value that is not text.
        take(
          this.capitalInput,
          typeof capital === 'number' && Number.isFinite(capital) ? String(capital) : capital,
        );
        this.update();
      },
      { loading: true },
    );
  }

  onSelectBusinessType(choice: BusinessType): void {
    if (!this.enabled) return;
    this.businessType = choice;
    this.update();
  }

  onSelectRegisterDate(): void {
    if (!this.enabled) return;
    ZPDatePicker.show(
      (date) => {
        this.licenseBegTime = date;
        this.update();
      },
      ZPDatePickerType.ymd,
      { title: '请选择签发日期' },
    );
  }

  // ---- names ----

  onMerNameFromLicenseName(): void {
    const name = this.licenseNameInput.text;
    // Too long a name is refused, not cut: 21 characters on lakala show the toast and leave the
    // previous registration name in place. Other channels have no limit here.
    if (this.channel === PayChannel.lklPay && [...name].length > REGISTRATION_NAME_LENGTH)
      return showToast('注册名称请控制在20个字');
    this.merNameInput.text = name;
    this.update();
  }

  /** After the user's edit of the registration name: cut on lakala. */
  onMerNameChanged(): void {
    if (this.channel === PayChannel.lklPay)
      this.merNameInput.text = Tool.cutTo(this.merNameInput.text, REGISTRATION_NAME_LENGTH);
    this.update();
  }

  /** "同执照名" (full form) or "同注册名" (short form, taken whole). */
  onBusinessNameFromLicenseName(): void {
    // A small merchant has no licence name to copy, so the generated `merName` is used without the
    // 15-character limit.
    if (this.type === MerchantCAType.small) {
      this.businessNameInput.text = this.merName;
      return this.update();
    }
    let name = this.licenseNameInput.text;
    // The suffix goes before the length is counted: a 12-character name with the 7-character
    // suffix has 19 characters, yet passes as 12.
    if (name.endsWith(INDIVIDUAL_SUFFIX)) name = name.replace(INDIVIDUAL_SUFFIX, () => '');
    if ([...name].length > BUSINESS_NAME_LENGTH) return showToast('经营名称请控制在15个字');
    this.businessNameInput.text = name;
    this.update();
  }

  /** After the user's edit of the business name: cut to 15 characters. */
  onBusinessNameChanged(): void {
    this.businessNameInput.text = Tool.cutTo(this.businessNameInput.text, BUSINESS_NAME_LENGTH);
    this.update();
  }

  // ---- type and region ----

  async onShopType(): Promise<void> {
    const result: unknown = await nav.push('/merchantTypePage', {
      mccSuperCode: this.mccSuperCode,
      mccCode: this.mccCode,
      channel: this.channel,
    });
    // Leaving the page without a choice gives no usable result, and the earlier merchant type is
    // kept.
    if (typeof result !== 'object' || result === null || Tool.isEmpty(result)) return;
    const map = result as Record<string, unknown>;
    // The three values belong to one choice and are replaced together. An unusable one becomes an
    // empty text, and for `mccCode` the form check then asks for a type.
    this.businScope = textOf(map.businScope) ?? '';
    this.mccCode = textOf(map.mccCode) ?? '';
    this.mccSuperCode = textOf(map.mccSuperCode) ?? '';
    this.update();
  }

  onShopAddress(): void {
    ZPCityPicker.show(Api.getCommonAreaCode, (r) => this.onRegion(r), this.channel.company);
  }

  onRegion(r: ZPCityResult): void {
    this.busProvinceName = r.province ?? '';
    this.busCityName = r.city ?? '';
    this.busAreaName = r.area ?? '';
    this.busProvinceCode = r.provinceCode ?? '';
    this.busCityCode = r.cityCode ?? '';
    this.busAreaCode = r.areaCode ?? '';
    this.provinceCode = r.provinceCode6 ?? '';
    this.cityCode = r.cityCode6 ?? '';
    this.areaCode = r.areaCode6 ?? '';
    this.shopAddress = `${this.busProvinceName} ${this.busCityName} ${this.busAreaName}`;
    // Runs after the new names are set, since it strips exactly those. With 广东省, 深圳市 and 南山区
    // picked, an address typed as "广东省深圳市南山区科技园1号" becomes "科技园1号".
    this._onUpdateDetailAddress(this.busAddressInput.text);
    this.update();
  }

  /** The detailed address without the first occurrence of the province, city and district names. */
  _onUpdateDetailAddress(text: string): void {
    this.busAddressInput.text = withoutNames(text, [
      this.busProvinceName,
      this.busCityName,
      this.busAreaName,
    ]);
  }

  // ---- saving ----

  private region(): Params {
    // The part of the body that both forms share. It goes between the head and the licence fields,
    // so its place and inner order settle the key order of the save.
    return {
      mccCode: this.mccCode,
      mccSuperCode: this.mccSuperCode,
      businScope: this.businScope,
      busProvinceName: this.busProvinceName,
      busProvinceCode: this.busProvinceCode,
      provinceCode: this.provinceCode,
      busCityName: this.busCityName,
      busCityCode: this.busCityCode,
      cityCode: this.cityCode,
      busAreaName: this.busAreaName,
      busAreaCode: this.busAreaCode,
      areaCode: this.areaCode,
      busAddress: this.busAddressInput.text,
      businessName: this.businessNameInput.text,
    };
  }

  /** The save's body for the form shown, in the server's key order. */
  body(): Params {
    const head = {
      company: this.channel.company,
      merType: this.type.merType,
      merchantId: this.caCtrl.merchantId,
    };
    // The short form leaves out every licence key, so values that the full form may have set are
    // not sent.
    if (this.type === MerchantCAType.small) return { ...head, merName: this.merName, ...this.region() };
    // Only lakala has a registration name of its own; on other channels the licence name is sent
    // and `merNameInput` is ignored.
    const merName = this.channel === PayChannel.lklPay ? this.merNameInput.text : this.licenseNameInput.text;
    // The form has no field for the licence's end, so a fixed text is sent. The licence number is
    // trimmed only here; the field itself keeps what was typed.
    return {
      ...head,
      merName,
      ...this.region(),
      capital: this.capitalInput.text,
      licenseAddress: this.licenseAddressInput.text,
      licenseBegTime: this.licenseBegTime,
      licenseEndTime: '长期',
      licenseName: this.licenseNameInput.text,
      licenseNo: Tool.trim(this.licenseNoInput.text),
      licenseScope: this.licenseScopeInput.text,
      licenseUrl: this.licenseUrl,
      businessType: this.businessType.code,
    };
  }

  validate(): boolean {
    // The short list is cut from the full one by position: index 8 is the business name, followed
    // by type, region and address. A check added or removed before it shifts the cut, and the
    // index must move too.
    return checkForm(this.type === MerchantCAType.small ? SMALL_BUSINESS_CHECKS : BUSINESS_CHECKS, this);
  }

  onPreStep(): Promise<void> {
    // Going back neither checks nor builds the body, so a half-filled form does not hold the user
    // here.
    return this.caCtrl.onUpdateProgress(MerchantCAProgress.legal);
  }

  async onNextStep(): Promise<boolean> {
    // A failed check ends here with `false`, before a body is built or sent.
    if (!this.validate()) return false;
    return this.caCtrl.saveStep(Api.addBusinessInfo, this.body(), MerchantCAProgress.settlementAccount);
  }
}
