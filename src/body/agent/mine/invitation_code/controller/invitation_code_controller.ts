import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { saveToAlbum, SAVE_PIXEL_RATIO } from '@/common/widgets/album_save';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { capturePort, isPng } from '@/platform/capture';
import { Controller } from '@/platform/controller';
import { impactMedium } from '@/platform/haptics';
import { showToast } from '@/platform/toast';
import { wechatPort, WechatScene, type WechatPayRequest } from '@/platform/wechat';
import { InvitationCodeModel } from '@/body/agent/mine/invitation_code/model/invitation_code_model';
import { jpegThumbnail } from './jpeg_thumbnail';

const SHARE_FAILED = '分享朋友圈失败,请先通过截屏的方式分享';

/** The poster's element, set by the page: what a save or a share captures. */
export interface PosterKey {
  current: HTMLDivElement | null;
}

/** The invitation poster: the agent's code as a QR code, saved to the gallery or shared to WeChat. */
export class InvitationCodeController extends Controller {
  /** Taken once: the poster keeps the avatar it opened with. */
  readonly avatarUrl = appCtrl.userInformation?.avatar ?? '';
  readonly posterKey: PosterKey = { current: null };
  invitationCodeModel: InvitationCodeModel | undefined;
  readonly wechat = wechatPort();
  // One capture at a time, whichever button started it.
  private readonly lock = new ActionLock();
  private readonly payLock = new ActionLock();
  private endResponses: (() => void) | undefined;

  override onReady(): void {
    // WeChat's answers to this page's shares and payment change nothing here.
    this.endResponses ??= this.wechat.responses.subscribe(() => {});
    void this.loadData();
  }

  override onClose(): void {
    this.endResponses?.();
    this.endResponses = undefined;
  }

  /** The record; a reply without data, or of the wrong shape, keeps the poster as it was. */
  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.myInviteCode, {});
        if (!accepted(res)) return;
        if (Tool.isEmpty(res.dataMap)) return;
        const model = InvitationCodeModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.invitationCodeModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  /** "本地". */
  async onSaveAlbum(): Promise<void> {
    await runAction(() => saveToAlbum(this.posterKey.current), { lock: this.lock });
  }

  /**
   * "朋友圈": the poster and its thumbnail to the timeline. A capture or a thumbnail that fails
   * ends the share there, with nothing handed to WeChat.
   */
  async onShareTimeLine(): Promise<void> {
    await runAction(
      async () => {
        impactMedium();
        const poster = this.posterKey.current;
        if (!poster?.isConnected) {
          showToast(SHARE_FAILED);
          return;
        }
        const png = await runAction(
          () =>
            capturePort()
              .capturePng(poster, SAVE_PIXEL_RATIO)
              .catch(() => undefined),
          { loading: true },
        );
        if (!isPng(png)) {
          showToast(SHARE_FAILED);
          return;
        }
        const thumbnail = await this.compressList(png).catch(() => undefined);
        if (!thumbnail) {
          showToast(SHARE_FAILED);
          return;
        }
        this.wechat.shareImage(WechatScene.timeline, png, thumbnail);
      },
      { lock: this.lock },
    );
  }

  /**
   * "微信": shares nothing; hands WeChat the configured app payment. Held until WeChat has
   * answered or refused it: the SDK takes one payment at a time.
   */
  async onShareWeiChat(): Promise<void> {
    const request: WechatPayRequest = {
      appId: settings.wechatAppId,
      partnerId: settings.wechatPartnerId,
      prepayId: settings.wechatPrepayId,
      packageValue: 'Sign=WXPay',
      nonceStr: settings.wechatNonceStr,
      timeStamp: settings.wechatTimeStamp,
      sign: settings.wechatSign,
    };
    await runAction(() => this.wechat.pay(request), { lock: this.payLock });
  }

  /** The thumbnail of the timeline share: a small JPEG of the captured PNG. */
  compressList(png: Uint8Array): Promise<Uint8Array> {
    return jpegThumbnail(png);
  }
}
