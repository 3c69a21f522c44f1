/*
 * Lets an owner pick another store and makes the change on the server, then in the stored user.
 * Opening fetches the store list if none is held and shows it in a bottom sheet; a tapped row
 * leads to the save request. The caller supplies two callbacks, one for a refused change and one
 * for a completed one, and does its own redrawing and reloading there.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { readRows } from '@/common/model/read_rows';
import { zpColor } from '@/config/app_color';
import { appCtrl } from '@/other/user/app_controller';
import { showToast } from '@/platform/toast';
import { showBottomSheet, ZPBottomSheet } from '@/common/widgets/zp_bottom_sheet';
import { ZPText } from '@/common/widgets/zp_text';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import './merchant_switch_sheet.css';

/** The store-switch sheet: one row per merchant; a tap closes it and hands that merchant over. */
export function showMerchantSwitchSheet(
  merchants: readonly MerchantModel[],
  onSelected: (merchant: MerchantModel) => void,
): void {
  // A row uses answer, which closes the sheet and passes the choice on; the cross uses close, so
  // nothing is chosen.
  showBottomSheet((gone) => (
    <ZPBottomSheet className="merchant-switch-sheet" onGone={gone}>
      {({ close, answer }) => (
        <>
          <div className="merchant-switch-sheet-title">
            <ZPText text="请选择切换的商户" font={16} weight={600} color={zpColor.mainText} />
            <button type="button" className="merchant-switch-sheet-close" aria-label="关闭" onClick={close}>
              <CloseOutline />
            </button>
          </div>
          <div className="merchant-switch-sheet-list">
            {merchants.map((merchant, i) => (
              <button
                type="button"
                key={merchant.merchantId ?? `#${i}`}
                className="merchant-switch-sheet-row"
                onClick={() => answer(() => onSelected(merchant))}
              >
                <ZPText text={merchant.merName ?? ''} font={15} weight={500} color={zpColor.mainText} />
                <ZPText text={`商户号:  ${merchant.merchantNo ?? ''}`} font={13} color={zpColor.hintText} />
              </button>
            ))}
          </div>
        </>
      )}
    </ZPBottomSheet>
  ));
}

/**
 * The owner's store switch: the own stores fetched at the first tap that finds some, the sheet,
 * then the change. One request at a time.
 */
export class MerchantStoreSwitch {
  /**
   * Empty means not loaded yet. A failed, unreadable or empty answer leaves it so, and the next
   * tap asks again.
   */
  merchantList: readonly MerchantModel[] = [];
  /**
   * Shared by the list request and the change. Showing the sheet does not wait for a choice, so
   * the list's action can end while the sheet is still open.
   */
  private readonly lock = new ActionLock();

  constructor(
    /** A refused change: the current store stays, drawn again. */
    private readonly onRefused: () => void,
    /** The user now works in the chosen store. */
    private readonly onSwitched: () => void,
  ) {}

  async open(): Promise<void> {
    if (this.merchantList.length > 0) {
      this.show();
      return;
    }
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.mmsMerchantList);
        if (!accepted(res)) return;
        const merchants = readRows(res.dataList, (json) => MerchantModel.tryFromJson(json));
        if (!merchants || merchants.length === 0) return;
        // Stored before show, which reads the list from this field.
        this.merchantList = merchants;
        this.show();
      },
      { lock: this.lock },
    );
  }

  show(): void {
    showMerchantSwitchSheet(this.merchantList, (merchant) => void this.save(merchant));
  }

  async save(merchant: MerchantModel): Promise<void> {
    const { merchantId } = merchant;
    // Without an id there is nothing to send; an id of 0 would still go out.
    if (merchantId === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsChangeMerchant, { merchantId });
        // A refusal is handled here, as the caller has to redraw and the user sees the server's
        // message.
        if (!res.ok) {
          this.onRefused();
          showToast(res.msg);
          return;
        }
        // The user record changes first, so the reload started by onSwitched already finds the new
        // store in it. The record takes the id as text.
        appCtrl.updateMerchantId(String(merchantId));
        this.onSwitched();
      },
      { lock: this.lock },
    );
  }
}
