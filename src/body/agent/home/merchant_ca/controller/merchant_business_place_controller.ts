/*
 * Drives one wizard step from a single table, PLACE_SLOTS, whose rows tie a photo slot to a
 * controller field, a label and rules for when it is required and shown. The grid, the refill from
 * the record, the upload target and the save's body are built by walking or searching that table,
 * while PLACE_CHECKS names its fields by hand. A picked photo goes through the wizard controller's
 * upload and only its URL lands in the field. Nothing reaches the application until onNextStep
 * posts the fields through saveStep.
 */
import { Api } from '@/api/api';
import { ActionLock, type Params } from '@/api/api_manager';
import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { zpAssets } from '@/config/image_assets';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { logger } from '@/platform/logger';
import { MerchantStepController } from '@/body/agent/home/merchant_ca/controller/merchant_step_controller';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import {
  MerchantCAProgress,
  MerchantCAType,
  PassagewayImage,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** The photo fields of the step; each is also the record's field and the save's key. */
export type PlaceField =
  | 'merchantDoorUrl'
  | 'cashierDeskUrl'
  | 'interiorUrl'
  | 'handIdCardUrl'
  | 'otherPic1Url'
  | 'houseNumberUrl'
  | 'positionUrl'
  | 'otherPic2Url';

type C = MerchantBusinessPlaceController;

interface PlaceSlot {
  readonly slot: PassagewayImage;
  readonly field: PlaceField;
  readonly label: string;
  /** The example picture shown beside the slot. */
  readonly sample?: string;
  /**
   * A function rather than a flag, because the answer depends on the controller's channel and
   * merchant kind at the moment of asking.
   */
  readonly required: (c: C) => boolean;
  readonly shown: (c: C) => boolean;
}

const S = PassagewayImage;
const always = () => true;
const never = () => false;
const onEasyPay = (c: C) => c.channel === PayChannel.easyPay;

/** The slots in the grid's order. */
const PLACE_SLOTS: readonly PlaceSlot[] = [
  {
    slot: S.merchantDoorUrl,
    field: 'merchantDoorUrl',
    label: '门头照',
    sample: zpAssets.doorPhoto,
    required: always,
    shown: always,
  },
  {
    slot: S.cashierDeskUrl,
    field: 'cashierDeskUrl',
    label: '收银台',
    sample: zpAssets.cashierPhoto,
    required: always,
    shown: always,
  },
  {
    slot: S.interiorUrl,
    field: 'interiorUrl',
    label: '内景照',
    sample: zpAssets.inStorePhotos,
    required: always,
    shown: always,
  },
  {
    slot: S.handIdCardUrl,
    field: 'handIdCardUrl',
    label: '法人手持身份证',
    sample: zpAssets.legalHoldingIdPhoto,
    required: always,
    shown: always,
  },
  {
    slot: S.otherPic1Url,
    field: 'otherPic1Url',
    label: '租赁合同',
    // A small merchant on easypay must add this photo; the same merchant on another channel, or an
    // enterprise on easypay, may leave it empty.
    required: (c) => c.merchantKind === MerchantCAType.small && onEasyPay(c),
    shown: always,
  },
  {
    slot: S.houseNumberUrl,
    field: 'houseNumberUrl',
    label: '门牌号照',
    required: (c) => c.merchantKind === MerchantCAType.enterprise && onEasyPay(c),
    shown: always,
  },
  { slot: S.positionUrl, field: 'positionUrl', label: '定位照', required: never, shown: onEasyPay },
  { slot: S.otherPic2Url, field: 'otherPic2Url', label: '补充材料', required: never, shown: onEasyPay },
];

/**
 * The assertion holds because the table has a row for each PlaceField; a field added to the type
 * without a row would make the lookup fail at run time.
 */
const slotOf = (field: PlaceField) => PLACE_SLOTS.find((s) => s.field === field)!;
/**
 * Reads the same rule as the grid's star, so a slot without a star cannot block the save.
 */
const missing = (c: C, field: PlaceField) => slotOf(field).required(c) && Tool.isEmpty(c[field]);

/** The save's checks, in order. */
export const PLACE_CHECKS: readonly FormCheck<C>[] = [
  [(c) => !missing(c, 'merchantDoorUrl'), '请上传门头照'],
  [(c) => !missing(c, 'cashierDeskUrl'), '请上传收银台照片'],
  [(c) => !missing(c, 'interiorUrl'), '请上传内景照片'],
  [(c) => !missing(c, 'handIdCardUrl'), '请上传法人手持照片'],
  [(c) => !missing(c, 'otherPic1Url'), '请上传租赁合同'],
  [(c) => !missing(c, 'houseNumberUrl'), '请上传门牌号照片'],
];

/** One tile of the grid: a photo slot, or the example picture beside one. */
export type PlaceTile =
  | {
      readonly kind: 'slot';
      readonly slot: PassagewayImage;
      readonly field: PlaceField;
      readonly label: string;
      readonly required: boolean;
    }
  | { readonly kind: 'sample'; readonly image: string };

/** The business-place step: the premises' photos, uploaded one by one and saved together. */
export class MerchantBusinessPlaceController extends MerchantStepController {
  /**
   * Must match the slot the wizard maps to the businessPlace step, since its onUpdate looks there
   * for the controller to reload.
   */
  protected readonly stepSlot = 'placeCtrl';
  merchantDoorUrl = '';
  cashierDeskUrl = '';
  interiorUrl = '';
  handIdCardUrl = '';
  otherPic1Url = '';
  houseNumberUrl = '';
  positionUrl = '';
  otherPic2Url = '';
  /** The wizard's kind as it was when the step joined; the stars and the checks read it. */
  merchantKind = MerchantCAType.small;
  /**
   * Shared by the uploads of all slots, not one lock per slot.
   */
  private readonly photoLock = new ActionLock();

  override onInit(): void {
    super.onInit();
    if (this.caCtrl) this.merchantKind = this.caCtrl.type;
  }

  /** The grid's tiles, row by row: ten, or twelve on easypay. */
  get tiles(): PlaceTile[] {
    const tiles: PlaceTile[] = [];
    for (const s of PLACE_SLOTS) {
      if (!s.shown(this)) continue;
      // The star is computed on each read of the getter, so a tile holds a snapshot and not a live
      // rule.
      tiles.push({ kind: 'slot', slot: s.slot, field: s.field, label: s.label, required: s.required(this) });
      if (s.sample) tiles.push({ kind: 'sample', image: s.sample });
    }
    return tiles;
  }

  reload(): void {
    // Without a record the fields stay as they are, so photos uploaded before the first save
    // survive a redraw.
    const model = this.caCtrl?.caModel;
    if (model) this.fill(model);
  }

  private fill(m: MerchantCaModel): void {
    // Overwrites each field, also with "" where the record has none, so a URL not yet saved is
    // lost when a record is held.
    for (const { field } of PLACE_SLOTS) this[field] = m[field] ?? '';
    this.update();
  }

  onSelectImage(slot: PassagewayImage): void {
    MediaPicker.mediaPicker(MediaPickerType.place, (path) => {
      // An empty path means there is nothing to upload. The picker's callback does not await the
      // upload, so a rejection has to be caught here.
      if (Tool.isNotEmpty(path)) void this._onUploadImage(path!, slot).catch(logger.caught('place photo'));
    });
  }

  async _onUploadImage(path: string, slot: PassagewayImage): Promise<void> {
    // Checked before the upload, so a slot outside this step's table costs no request.
    if (!PLACE_SLOTS.some((s) => s.slot === slot)) return;
    const url = await this.caCtrl.uploadPhoto(path, this.photoLock);
    // The uploader has already shown its failure text: the slot keeps its photo.
    if (url) this._setImage(url, slot);
  }

  _setImage(url: string, slot: PassagewayImage): void {
    const s = PLACE_SLOTS.find((p) => p.slot === slot);
    if (!s) return;
    this[s.field] = url;
    this.update();
  }

  /** The save's eleven keys; an empty slot goes as "". */
  body(): Params {
    const body: Params = {
      company: this.channel.company,
      merType: this.caCtrl.type.merType,
      merchantId: this.caCtrl.merchantId,
    };
    // saveStep later writes the wizard's current company, merType and merchantId over the three
    // above, so an id that arrives from a pending creation still gets sent.
    for (const { field } of PLACE_SLOTS) body[field] = this[field];
    return body;
  }

  validate(): boolean {
    return checkForm(PLACE_CHECKS, this);
  }

  onPreStep(): Promise<void> {
    // A backward move: it fetches nothing and does not save the photos on this step.
    return this.caCtrl.onUpdateProgress(MerchantCAProgress.settlementRate);
  }

  async onNextStep(): Promise<boolean> {
    // A failed check stops here, before any request, and the step stays shown.
    if (!this.validate()) return false;
    return this.caCtrl.saveStep(Api.addBusinessPlace, this.body(), MerchantCAProgress.infoConfirm);
  }
}
