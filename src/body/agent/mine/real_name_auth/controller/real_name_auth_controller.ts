import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { OCR } from '@/api/ocr';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Tool } from '@/other/tool/tool';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { isHttpUrl } from '@/platform/http_url';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { navFrom, pageInStack } from '@/platform/page_scope';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { RealNameInfo } from '@/body/agent/mine/real_name_auth/model/real_name_info';

const PHONE_LENGTH = 11;
const UPLOAD_FAILED = '上传失败,稍后重试';

/** A recognised value: a text, or undefined for anything else (the field then keeps its value). */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The checks of "去认证", in order. A photo counts only as the web address the uploader handed
 * back: a local path or image data never goes out with the form.
 */
export const REAL_NAME_CHECKS: readonly FormCheck<RealNameAuthController>[] = [
  [(c) => isHttpUrl(c.frontPic), '请上传身份证正面'],
  [(c) => isHttpUrl(c.oppositePic), '请上传身份证反面'],
  [(c) => c.nameController.text !== '', '请输入姓名'],
  [(c) => c.idNumberController.text !== '', '请输入证件号码'],
  [(c) => c.address !== '', '请识别获取证件住址'],
  [(c) => Tool.isPhoneFormat(c.phoneController.text), '请输入正确的手机号'],
];

/**
 * The controller of the two real-name pages: the record page registers it and the form borrows
 * it, so each sees what the other did. Identity data lives here only, while its route lives; it
 * is never stored on the device. While it is registered, the in-app web page's signing step
 * sends `userName`, `idNumber`, `userPhone` and `address`.
 */
export class RealNameAuthController extends Controller {
  readonly nameController = new TextEditController();
  readonly phoneController = new TextEditController();
  readonly idNumberController = new TextEditController();
  /** No record with an identity number has been loaded. */
  notAuthed = true;
  info: RealNameInfo | undefined;
  frontPic = '';
  oppositePic = '';
  userName = '';
  idNumber = '';
  userPhone = '';
  address = '';
  private readonly photoLock = new ActionLock();
  private readonly submitLock = new ActionLock();

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.authenticationInfo);
        if (!accepted(res)) return;
        // A record of a wrong shape changes nothing.
        const info = Tool.isNotEmpty(res.dataMap) ? RealNameInfo.tryFromJson(res.dataMap) : undefined;
        if (info) {
          this.info = info;
          this.notAuthed = Tool.isEmpty(info.idNumber);
          this.frontPic = info.frontPic ?? '';
          this.oppositePic = info.oppositePic ?? '';
          this.userName = info.userName ?? '';
          this.idNumber = info.idNumber ?? '';
          this.userPhone = info.userPhone ?? '';
          this.address = info.address ?? '';
        }
        this.update();
      },
      { loading: true },
    );
  }

  /** The record page's button: the form while no record exists, nothing once verified. */
  onOperaAction(): void {
    if (this.notAuthed) void this.onAuth();
  }

  /** Opens the form; whatever it returns, the record is read again. */
  async onAuth(): Promise<void> {
    await nav.push(routerName.realNameAuthPage);
    // After a sign-out the record page has gone: nothing to reload.
    if (this.route && pageInStack(this.route.key)) await this.loadData();
  }

  /** A tap on a photo card: one photo action at a time. */
  onSelectImage(isFront: boolean): void {
    if (this.photoLock.running) return;
    MediaPicker.mediaPicker(MediaPickerType.idCard, (path) => {
      if (path) void this._onUpload(isFront, path).catch(logger.caught('real-name photo'));
    });
  }

  async _onUpload(isFront: boolean, path: string): Promise<void> {
    await runAction(
      async () => {
        const url = await runAction(
          () =>
            new Promise<string | undefined>((resolve) => void ZPCosManager.uploadAgentFile(path, resolve)),
          { loading: true },
        );
        // The uploader has shown its own failure: the photo and the values stay.
        if (url === undefined) return;
        if (!isHttpUrl(url)) return showToast(UPLOAD_FAILED);
        if (isFront) this.frontPic = url;
        else this.oppositePic = url;
        this.update();
        if (isFront) await this.onOCR(url);
      },
      { lock: this.photoLock },
    );
  }

  /** Reads the front photo: the name, number and address it finds replace what is there. */
  async onOCR(url: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.ocr(url, OCR.idCardFront);
        if (!accepted(res)) return;
        const data = res.dataMap;
        if (!data || Tool.isEmpty(data)) return;
        const name = textOf(data.name);
        if (name !== undefined) this.nameController.text = name;
        const idNum = textOf(data.idNum);
        if (idNum !== undefined) this.idNumberController.text = idNum;
        const address = textOf(data.address);
        if (address !== undefined) this.address = address;
        this.update();
      },
      { loading: true },
    );
  }

  /** After the user's edit of the phone: cut to 11 characters. */
  onPhoneChanged(): void {
    const phone = this.phoneController;
    if (phone.text.length <= PHONE_LENGTH) return;
    phone.text = Tool.cutTo(phone.text, PHONE_LENGTH);
    this.update();
  }

  async onSubmit(): Promise<void> {
    if (this.submitLock.running || !checkForm(REAL_NAME_CHECKS, this)) return;
    // The form's page: the borrowed controller's own route is the record page's.
    const from = nav.current;
    this.userName = this.nameController.text;
    this.idNumber = this.idNumberController.text;
    this.userPhone = this.phoneController.text;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addAuthenticationInfo, {
          frontPic: this.frontPic,
          oppositePic: this.oppositePic,
          userName: this.userName,
          idNumber: this.idNumber,
          address: this.address,
          userPhone: this.userPhone,
        });
        if (!accepted(res)) return;
        appCtrl.updateUserAuth();
        navFrom(from)?.pop();
      },
      { loading: true, lock: this.submitLock },
    );
  }
}
