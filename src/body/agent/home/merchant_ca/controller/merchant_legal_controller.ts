import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction, type Params } from '@/api/api_manager';
import { OCR } from '@/api/ocr';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { logger } from '@/platform/logger';
import { MerchantStepController } from '@/body/agent/home/merchant_ca/controller/merchant_step_controller';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { IDType, MerchantCAProgress } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** The expiry of a card without one. */
export const LONG_TERM = '长期';
const PHONE_LENGTH = 11;

/** The channels whose legal step shows "常用邮箱". */
const EMAIL_CHANNELS: readonly PayChannel[] = [PayChannel.lklPay, PayChannel.dyjpay];

/** A recognition value: a text, or undefined for anything else (the field then keeps its value). */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One person's card validity: the expiry as sent, the switch, and the date shown again when it goes off. */
export class CardValidity {
  begTime = '';
  expire = '';
  expireDate = '';
  longTerm = false;

  /** An expiry from the record or from recognition: "长期" (or none, from recognition) turns the switch on. */
  setExpire(expire: string): void {
    this.expire = expire;
    this.longTerm = expire === LONG_TERM;
    // A long-term card has no real date to come back to.
    this.expireDate = this.longTerm ? '' : expire;
  }

  /** A date picked in "请选择失效日期": the switch stays as it is. */
  pickExpire(date: string): void {
    this.expire = date;
    this.expireDate = date;
  }

  switchLongTerm(on: boolean): void {
    this.longTerm = on;
    this.expire = on ? LONG_TERM : this.expireDate;
  }

  clear(): void {
    this.begTime = '';
    this.expire = '';
    this.expireDate = '';
    this.longTerm = false;
  }
}

/** One person's identity block: the two card photos, name, number and phone, and the card's validity. */
export class IdentityBlock {
  front = '';
  back = '';
  readonly name = new TextEditController();
  readonly idNumber = new TextEditController();
  readonly phone = new TextEditController();
  readonly validity = new CardValidity();

  clear(): void {
    this.front = '';
    this.back = '';
    this.name.clear();
    this.idNumber.clear();
    this.phone.clear();
    this.validity.clear();
  }
}

const empty = (text: string) => text.length === 0;

/** The checks of "下一步，经营信息", in order; the contact's only apply with "同法人" off. */
export const LEGAL_CHECKS: readonly FormCheck<MerchantLegalController>[] = [
  [(c) => !empty(c.legal.front), '请上传法人身份证正面'],
  [(c) => !empty(c.legal.back), '请上传法人身份证反面'],
  [(c) => !empty(c.legal.name.text), '请输入法人姓名'],
  [(c) => !empty(c.legal.idNumber.text), '请输入法人证件号码'],
  [(c) => !empty(c.legal.validity.begTime), '请选择法人身份证签发日期'],
  [(c) => !empty(c.legal.validity.expire), '请选择法人身份证失效日期'],
  [(c) => Tool.isPhoneFormat(c.legal.phone.text), '请输入正确的法人手机号'],
  [(c) => c.channel !== PayChannel.lklPay || !empty(c.contactEmailController.text), '请输入正确的邮箱'],
];

export const CONTACT_CHECKS: readonly FormCheck<MerchantLegalController>[] = [
  [(c) => !empty(c.contact.front), '请上传联系人身份证正面'],
  [(c) => !empty(c.contact.back), '请上传联系人身份证反面'],
  [(c) => !empty(c.contact.name.text), '请输入联系人姓名'],
  [(c) => !empty(c.contact.idNumber.text), '请输入联系人证件号码'],
  [(c) => !empty(c.contact.validity.begTime), '请选择联系人身份证签发日期'],
  [(c) => !empty(c.contact.validity.expire), '请选择联系人身份证失效日期'],
  [(c) => Tool.isPhoneFormat(c.contact.phone.text), '请输入正确的联系人手机号'],
];

/**
 * The legal-person step: the legal person's card photos (uploaded and recognised), name, number,
 * validity and phone, the e-mail on the channels that ask for it, and the contact person unless
 * "同法人" is on. Its save is the application's first part.
 */
export class MerchantLegalController extends MerchantStepController {
  protected readonly stepSlot = 'legalCtrl';
  readonly legal = new IdentityBlock();
  readonly contact = new IdentityBlock();
  readonly contactEmailController = new TextEditController();
  legalAddress = '';
  isSameLegal = true;
  sameLegal = '1';
  private readonly photoLock = new ActionLock();

  /** Whether the channel shows (and keeps) "常用邮箱". */
  get showsEmail(): boolean {
    return EMAIL_CHANNELS.includes(this.channel);
  }

  /** False locks the legal person's photos, name, number, dates and long-term switch. */
  get enabled(): boolean {
    return this.caCtrl.enabled;
  }

  block(who: IDType): IdentityBlock {
    return who === IDType.contact ? this.contact : this.legal;
  }

  /** The wizard's refresh: the record held, if any, replaces the form. */
  reload(): void {
    const model = this.caCtrl?.caModel;
    if (model) this.fill(model);
  }

  private fill(m: MerchantCaModel): void {
    const legal = this.legal;
    legal.front = m.legalIdCardFront ?? '';
    this.legalAddress = m.legalAddress ?? '';
    legal.name.text = m.legalPerson ?? '';
    legal.idNumber.text = m.legalIdNumber ?? '';
    legal.phone.text = m.legalPhone ?? '';
    // Every channel that shows the row fills it, or a resumed application would send "" over it.
    if (this.showsEmail) this.contactEmailController.text = m.contactEmail ?? '';
    legal.back = m.legalIdCardBack ?? '';
    legal.validity.begTime = m.legalCertBegTime ?? '';
    legal.validity.setExpire(m.legalCertExpire ?? '');
    // A record without it counts as the start state: the contact is the legal person.
    this.sameLegal = Tool.isEmpty(m.sameLegal) ? '1' : m.sameLegal!;
    this.isSameLegal = this.sameLegal === '1';
    const contact = this.contact;
    contact.front = m.contactIdCardFront ?? '';
    contact.back = m.contactIdCardBack ?? '';
    contact.name.text = m.contactMan ?? '';
    contact.idNumber.text = m.contactIdNumber ?? '';
    contact.phone.text = m.contactPhone ?? '';
    contact.validity.begTime = m.contactCertBegTime ?? '';
    contact.validity.setExpire(m.contactCertExpire ?? '');
    this.update();
  }

  // ---- photos ----

  onIdFront(who: IDType): void {
    this.onSelectImage(who, OCR.idCardFront);
  }

  onIdBack(who: IDType): void {
    this.onSelectImage(who, OCR.idCardBack);
  }

  onSelectImage(who: IDType, kind: OCR): void {
    if (who === IDType.legal && !this.enabled) return;
    MediaPicker.mediaPicker(MediaPickerType.idCard, (path) => {
      if (path) void this._onUploadImage(who, path, kind).catch(logger.caught('identity photo'));
    });
  }

  async _onUploadImage(who: IDType, path: string, kind: OCR): Promise<void> {
    const url = await this.caCtrl.uploadPhoto(path, this.photoLock);
    // The uploader has already shown its failure text: nothing is stored, nothing recognised.
    if (!url) return;
    const block = this.block(who);
    if (kind === OCR.idCardBack) block.back = url;
    else block.front = url;
    this.update();
    await this.onOCR(who, url, kind);
  }

  async onOCR(who: IDType, url: string, kind: OCR): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.ocr(url, kind);
        if (!accepted(res)) return;
        const data = res.dataMap;
        if (!data || Tool.isEmpty(data)) return;
        const block = this.block(who);
        if (kind === OCR.idCardBack) {
          const begin = textOf(data.beginTime);
          if (begin !== undefined) block.validity.begTime = begin;
          const expire = textOf(data.expireTime);
          if (expire !== undefined) block.validity.setExpire(expire === '' ? LONG_TERM : expire);
        } else {
          const name = textOf(data.name);
          if (name !== undefined) block.name.text = name;
          const idNum = textOf(data.idNum);
          if (idNum !== undefined) block.idNumber.text = idNum;
          const address = textOf(data.address);
          if (who === IDType.legal && address !== undefined) this.legalAddress = address;
        }
        this.update();
      },
      { loading: true },
    );
  }

  // ---- dates and switches ----

  onStartDate(who: IDType): void {
    if (who === IDType.legal && !this.enabled) return;
    ZPDatePicker.show(
      (date) => {
        this.block(who).validity.begTime = date;
        this.update();
      },
      ZPDatePickerType.ymd,
      { title: '请选择签发日期' },
    );
  }

  onEndDate(who: IDType): void {
    if (who === IDType.legal && !this.enabled) return;
    ZPDatePicker.show(
      (date) => {
        this.block(who).validity.pickExpire(date);
        this.update();
      },
      ZPDatePickerType.ymd,
      { title: '请选择失效日期' },
    );
  }

  onSwitch(on: boolean): void {
    if (!this.enabled) return;
    this.legal.validity.switchLongTerm(on);
    this.update();
  }

  onContactSwitch(on: boolean): void {
    this.contact.validity.switchLongTerm(on);
    this.update();
  }

  onSameLegalSwitch(on: boolean): void {
    this.isSameLegal = on;
    this.sameLegal = on ? '1' : '0';
    // A block that holds a copy of the legal person is no contact of its own.
    if (!on && this.contact.idNumber.text === this.legal.idNumber.text) this.contact.clear();
    this.update();
  }

  /** After the user's edit of a phone field: cut to 11 characters. */
  onPhoneChanged(who: IDType): void {
    const phone = this.block(who).phone;
    phone.text = Tool.cutTo(phone.text, PHONE_LENGTH);
    this.update();
  }

  // ---- saving ----

  /** The save's body, in the server's key order. */
  body(): Params {
    const { legal, contact } = this;
    return {
      company: this.channel.company,
      merType: this.caCtrl.type.merType,
      sameLegal: this.sameLegal,
      legalIdCardFront: legal.front,
      legalIdCardBack: legal.back,
      legalPerson: legal.name.text,
      legalIdNumber: legal.idNumber.text,
      legalPhone: legal.phone.text,
      legalCertBegTime: legal.validity.begTime,
      legalCertExpire: legal.validity.expire,
      merchantId: this.caCtrl.merchantId,
      contactIdCardFront: contact.front,
      contactIdCardBack: contact.back,
      contactMan: contact.name.text,
      contactIdNumber: contact.idNumber.text,
      contactPhone: contact.phone.text,
      contactCertBegTime: contact.validity.begTime,
      contactCertExpire: contact.validity.expire,
      contactEmail: this.contactEmailController.text,
      legalAddress: this.legalAddress,
    };
  }

  /** True when every check passes (one toast for the first that fails). */
  validate(): boolean {
    if (!checkForm(LEGAL_CHECKS, this)) return false;
    return this.isSameLegal || checkForm(CONTACT_CHECKS, this);
  }

  async onNextStep(): Promise<boolean> {
    if (!this.validate()) return false;
    return this.caCtrl.saveStep(Api.addLegalPersonInfo, this.body(), MerchantCAProgress.businessInfo);
  }
}
