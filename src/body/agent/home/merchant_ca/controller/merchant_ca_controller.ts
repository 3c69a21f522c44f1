import { Api, type ApiMember } from '@/api/api';
import { accepted, ApiManager, runAction, ActionLock, type Params } from '@/api/api_manager';
import { LOAD_FAILED_TEXT } from '@/common/widgets/paged_list_view';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { Controller } from '@/platform/controller';
import { logger } from '@/platform/logger';
import { nav, type Route, type RouteArg } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import {
  MerchantCAProgress,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** The slots the step controllers attach to (`caCtrl.attach(slot, this)`); the submission step has none. */
export type StepSlot =
  'legalCtrl' | 'businessCtrl' | 'accountCtrl' | 'rateCtrl' | 'placeCtrl' | 'confirmCtrl' | 'contractCtrl';

/** The view a step is shown with. */
export type StepView =
  | 'MerchantLegalView'
  | 'SmallBusinessInfoView'
  | 'MerchantBusinessInfoView'
  | 'MerchantSettlementAccountView'
  | 'MerchantSettlementRateView'
  | 'MerchantBusinessPlaceView'
  | 'MerchantInfoConfirmView'
  | 'MerchantApplyContractView'
  | 'MerchantSubmitInputView';

const P = MerchantCAProgress;

const STEP_SLOTS: ReadonlyMap<MerchantCAProgress, StepSlot> = new Map([
  [P.legal, 'legalCtrl'],
  [P.businessInfo, 'businessCtrl'],
  [P.settlementAccount, 'accountCtrl'],
  [P.settlementRate, 'rateCtrl'],
  [P.businessPlace, 'placeCtrl'],
  [P.infoConfirm, 'confirmCtrl'],
  [P.applyContract, 'contractCtrl'],
  [P.signContract, 'contractCtrl'],
]);

const STEP_VIEWS: ReadonlyMap<MerchantCAProgress, StepView> = new Map([
  [P.legal, 'MerchantLegalView'],
  [P.businessInfo, 'MerchantBusinessInfoView'],
  [P.settlementAccount, 'MerchantSettlementAccountView'],
  [P.settlementRate, 'MerchantSettlementRateView'],
  [P.businessPlace, 'MerchantBusinessPlaceView'],
  [P.infoConfirm, 'MerchantInfoConfirmView'],
  [P.applyContract, 'MerchantApplyContractView'],
  [P.signContract, 'MerchantApplyContractView'],
  [P.submitInput, 'MerchantSubmitInputView'],
]);

/** Forward moves up to this step fetch the record again before the step shows. */
const LAST_FETCHED_STEP = P.infoConfirm.value;

/** An id as the wizard keeps it: a text, or a number's digits; anything else is no id. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The application wizard: which application (channel, kind, merchant id), the step shown, the
 * server's record and the lock flag; it moves between the steps, creates a new application and
 * removes one it created when the agent leaves before any save.
 */
export class MerchantCAController extends Controller<RouteArg<'/merchantCAPage'>> {
  progress = P.legal;
  type = MerchantCAType.small;
  channel = PayChannel.easyPay;
  /** False locks the identity and licence blocks of the steps. */
  enabled = true;

  private _merchantId = '';
  private _caModel: MerchantCaModel | undefined;
  /** The wizard was opened for an application the server already holds: leaving never removes it. */
  private readonly openedWithId: boolean;
  /** The id came from this visit's creation. */
  private createdHere = false;
  /** A save has been accepted: the application is the agent's now, not a draft to drop. */
  private stored = false;
  private creation: Promise<void> | undefined;
  private _recordFailed = false;
  private closed = false;
  private readonly leaving = new ActionLock();
  private readonly saving = new ActionLock();

  constructor(route?: Route) {
    super(route);
    // Read before the first frame, so a resumed application opens on its own step.
    this.readArgument(this.argument);
    this.openedWithId = this._merchantId !== '';
  }

  /** The application's id as text; empty while the server has given none. */
  get merchantId(): string {
    return this._merchantId;
  }

  /** The server's record of the application; absent until fetched. */
  get caModel(): MerchantCaModel | undefined {
    return this._caModel;
  }

  /** The slot of a step's controller. */
  static slotOf(step: MerchantCAProgress): StepSlot | undefined {
    return STEP_SLOTS.get(step);
  }

  private readArgument(arg: MerchantCAArgument | undefined): void {
    if (typeof arg !== 'object' || arg === null) return;
    const { type, progress, channel, merchantId, enabled } = arg;
    if (type instanceof MerchantCAType) this.type = type;
    if (progress instanceof MerchantCAProgress) this.progress = progress;
    if (channel instanceof PayChannel) this.channel = channel;
    if (!Tool.isEmpty(merchantId)) this._merchantId = idText(merchantId);
    // False is a value here, not an empty one.
    if (typeof enabled === 'boolean') this.enabled = enabled;
  }

  override onReady(): void {
    void this.loadMerchantInfo();
  }

  override onClose(): void {
    this.closed = true;
    // The system back (or any other way out) drops a draft this visit created, without asking.
    if (this.removable) void this.removeQuietly();
  }

  /** A draft of this visit that no save has stored: the only application leaving may remove. */
  private get removable(): boolean {
    return this.createdHere && !this.stored && this._merchantId !== '' && this._caModel === undefined;
  }

  /**
   * Fetches the record, or starts a new application when there is no id yet. True when the step
   * was redrawn (the record came, or there was nothing to fetch).
   */
  async loadMerchantInfo(): Promise<boolean> {
    if (this._merchantId === '') {
      this.onUpdate();
      // After a save the application exists on the server: never start a second one.
      if (!this.stored) void this.initMerchant();
      return true;
    }
    this._recordFailed = false;
    const outcome = await runAction(
      async (): Promise<'shown' | 'refused' | 'unread'> => {
        const res = await ApiManager.post(Api.caMerchantCompanyDetail, {
          company: this.channel.company,
          merchantId: this._merchantId,
        });
        if (!accepted(res)) return 'refused';
        if (Tool.isEmpty(res.dataMap)) return 'unread';
        // An unreadable record changes nothing: the steps keep the one they had.
        const model = MerchantCaModel.tryFromJson(res.dataMap);
        if (!model) return 'unread';
        this._caModel = model;
        this.onUpdate();
        return 'shown';
      },
      { loading: true },
    );
    if (outcome === 'shown') return true;
    if (this._caModel === undefined) this.withoutRecord(outcome === 'refused');
    return false;
  }

  /** The last fetch of the record failed and none is held: a step that only shows it has nothing to show. */
  get recordFailed(): boolean {
    return this._recordFailed;
  }

  /**
   * A locked wizard cannot be filled by hand, so without a record it is a dead end: it says so
   * (a refusal has toasted its message already) and closes. Unlocked, the steps are told.
   */
  private withoutRecord(toasted: boolean): void {
    // Left while the fetch ran: nothing to say over the page below.
    if (this.closed) return;
    if (this.enabled) {
      this._recordFailed = true;
      this.update();
      return;
    }
    if (!toasted) showToast(LOAD_FAILED_TEXT);
    this.close();
  }

  /** Asks the server for a new application and keeps its id; one creation at a time. */
  initMerchant(): Promise<void> {
    this.creation ??= runAction(
      async () => {
        const res = await ApiManager.post(Api.initMerInfo, { company: this.channel.company });
        if (!res.ok) {
          if (!this.closed) showToast(res.msg);
          return;
        }
        const id = idText(res.dataMap?.merchantId);
        // A save's id is the application's: a late creation reply never replaces it.
        if (id === '' || this.stored || this._merchantId !== '') return;
        this._merchantId = id;
        this.createdHere = true;
        // Left while the creation ran: the draft goes at once.
        if (this.closed) void this.removeQuietly();
      },
      { loading: !this.closed },
    )
      .then(() => undefined, logger.caught('application creation'))
      .finally(() => (this.creation = undefined));
    return this.creation;
  }

  /** Redraws the page and the drawer, then lets the shown step refill itself from the record. */
  onUpdate(): void {
    this.update();
    const slot = MerchantCAController.slotOf(this.progress);
    if (slot) void this.slot(slot)?.reload();
  }

  /** The view of the shown step. */
  onContent(): StepView {
    if (this.progress === P.businessInfo && this.type === MerchantCAType.small)
      return 'SmallBusinessInfoView';
    return STEP_VIEWS.get(this.progress) ?? 'MerchantLegalView';
  }

  /** Whether the drawer may open the step: not beyond the server's furthest step (0 without a record). */
  isEditStep(step: MerchantCAProgress): boolean {
    return step.value <= MerchantCAProgress.serverStep(this._caModel?.step);
  }

  /** The drawer's jump: shows the step from the record held, fetching nothing. */
  onProgress(step: MerchantCAProgress): void {
    this.progress = step;
    this.onUpdate();
  }

  /** A step's "previous" or "next": a forward move to one of the first six steps fetches the record first. */
  async onUpdateProgress(target: MerchantCAProgress): Promise<void> {
    const forward = target.value > this.progress.value && target.value <= LAST_FETCHED_STEP;
    this.progress = target;
    if (!forward) return this.onUpdate();
    // A failed or empty fetch still shows the step that `progress` names, from the record held.
    if (!(await this.loadMerchantInfo())) this.onUpdate();
  }

  /**
   * The steps' save: posts the step's body with the channel, the kind and the id (after a pending
   * creation; first unless the body places them); on code 200 keeps the reply's id (none: the id stays) and moves to `next`.
   */
  async saveStep(api: ApiMember, body: Params, next: MerchantCAProgress): Promise<boolean> {
    const saved = await runAction(
      async () => {
        await this.creation;
        const own: Params = {
          company: this.channel.company,
          merType: this.type.merType,
          merchantId: this._merchantId,
        };
        // A body that names these keys keeps them where its order puts them, with the wizard's values.
        const leading = Object.entries(own).filter(([key]) => !(key in body));
        const res = await ApiManager.post(api, { ...Object.fromEntries(leading), ...body, ...own });
        if (!accepted(res)) return false;
        this.stored = true;
        const id = idText(res.dataMap?.merchantId);
        if (id !== '') this._merchantId = id;
        await this.onUpdateProgress(next);
        return true;
      },
      { loading: true, lock: this.saving },
    );
    return saved === true;
  }

  /**
   * The id a photo is stored under: waits for a pending creation and retries a failed one once;
   * still none, the upload is refused with the upload's own failure text.
   */
  async uploadMerchantId(): Promise<string | undefined> {
    await this.creation;
    if (this._merchantId === '' && !this.stored) await this.initMerchant();
    if (this._merchantId !== '') return this._merchantId;
    showToast('上传失败,稍后重试');
    return undefined;
  }

  /**
   * The steps' photo upload into the application's "payway" folder, under the blocking overlay and
   * the step's `lock`: the photo's URL, or undefined when it failed (the uploader has toasted once).
   */
  async uploadPhoto(path: string, lock: ActionLock): Promise<string | undefined> {
    return runAction(
      async () => {
        const id = await this.uploadMerchantId();
        if (id === undefined) return undefined;
        return new Promise<string | undefined>(
          (resolve) => void ZPCosManager.uploadPayWayFile(id, path, resolve),
        );
      },
      { loading: true, lock },
    );
  }

  /** The title bar's back arrow: only a new, never saved application asks before it is dropped. */
  onBack(): void {
    if (this._caModel !== undefined || this.openedWithId || this.stored) return this.close();
    ZPAlertDialog.show('确认要终止本次进件？', () =>
      // Without an id of this visit there is nothing on the server to remove.
      this.removable ? void this.delMerchantInfo() : this.close(),
    );
  }

  /** Removes the draft on the server, reloads the home data and closes the wizard; a refusal keeps it open. */
  async delMerchantInfo(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.removeInitMerInfo, this.removalBody());
        if (!accepted(res)) return;
        this.afterRemoval();
        this.close();
      },
      { loading: true, lock: this.leaving },
    );
  }

  /** After a final submission. */
  onSubmitParts(): void {
    showToast('提交成功');
    this.onBack();
  }

  private removalBody(): Params {
    return { company: this.channel.company, merchantId: this._merchantId };
  }

  /** The removal after the page has gone: no overlay, no message. */
  private async removeQuietly(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.removeInitMerInfo, this.removalBody());
      if (res.ok) this.afterRemoval();
    });
  }

  private afterRemoval(): void {
    this._merchantId = '';
    this.createdHere = false;
    // The home's counters include the draft; the wizard's route owns a home controller it creates.
    const home = this.closed ? registry.find(HomeController) : registry.obtain(HomeController, this.route);
    void home?.onHomeData();
  }

  private close(): void {
    if (!this.closed && this.route !== undefined && nav.current?.key === this.route.key) nav.pop();
  }
}
