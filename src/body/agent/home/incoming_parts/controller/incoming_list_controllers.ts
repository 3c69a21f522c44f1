import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { copyText } from '@/common/widgets/copy_text';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import type { PayChannel } from '@/other/tool/pay_channel';
import { ZPPayChannel } from '@/other/tool/zp_pay_channel';
import { impactMedium } from '@/platform/haptics';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { MerchantCAProgress } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { IncomingPartsController, type IncomingSlot } from './incoming_parts_controller';
import { loadStep, merTypeLabel, wizardArgument } from './incoming_parts_rows';

/** The review state a list asks for, sent as "aduitStatus". */
type AuditStatus = '2' | '1' | '0';

/**
 * One tab's applications: page by page for the searched phone. The phone is the one the last
 * search set, so a pull, a load-more or a reload after an action keeps the list's search.
 */
export abstract class IncomingListController extends TabListController<
  IncomingPartsModel,
  IncomingPartsController
> {
  protected readonly containerType = IncomingPartsController;
  protected abstract override readonly slotName: IncomingSlot;
  protected abstract readonly aduitStatus: AuditStatus;
  /** The legal person's phone (or part of it) of the last search, as typed. */
  legalPhone = '';
  private readonly deleting = new ActionLock();
  private closed = false;

  readonly list = this.pagedList({
    api: Api.incomingPartsList,
    params: () => ({ legalPhone: this.legalPhone, aduitStatus: this.aduitStatus }),
    row: (json) => IncomingPartsModel.tryFromJson(json),
    withLoading: true,
  });

  rowKey = (row: IncomingPartsModel, index: number) => row.id ?? `#${index}`;

  override onClose(): void {
    this.closed = true;
  }

  /** The copy icon: the merchant number ("" when absent), nothing else of the row. */
  onCopyAction(text: string | null | undefined): void {
    void copyText(text);
  }

  /** The delete icon: asks first; "确认" deletes. */
  onDeleteRecord(row: IncomingPartsModel): void {
    ZPAlertDialog.show('您如果删除本次进件记录,如需进件则需重新进行。', () => void this.onSureDelete(row), {
      title: '你确认删除该进件吗？',
    });
  }

  /** Deletes one application; on success its card leaves this list and the counts reload. */
  async onSureDelete(row: IncomingPartsModel): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.deleteMerchantByCompany, {
          merchantId: row.merchantId ?? null,
          company: row.company ?? '',
        });
        if (!accepted(res)) return;
        const rows = this.list.rows;
        // The card tapped, or one equal to it when a reload has replaced the rows since.
        let index = rows.indexOf(row);
        if (index < 0) index = rows.findIndex((r) => r.equals(row));
        if (index >= 0) this.list.setRows([...rows.slice(0, index), ...rows.slice(index + 1)]);
        void this.container?.onHomeData();
      },
      { loading: true, lock: this.deleting },
    );
  }

  /** Opens the wizard; `then` runs when it closes, unless this page has gone meanwhile. */
  protected openWizard(argument: ReturnType<typeof wizardArgument>, then?: () => void): void {
    void nav.push(routerName.merchantCAPage, argument).then(() => {
      if (!this.closed) then?.();
    });
  }
}

/** "未提交": applications the agent has not submitted yet. */
export class IncomingUnSubmitController extends IncomingListController {
  protected readonly slotName = 'unSubmitCtrl';
  protected readonly aduitStatus = '2';

  loadStep = loadStep;

  /** "继续": the wizard at the row's step; its return reloads this list, the counts and 处理中. */
  onEnterCaPage(row: IncomingPartsModel): void {
    impactMedium();
    this.openWizard(wizardArgument(row, { enabled: true }), () => {
      void this.loadNewData();
      void this.container?.onHomeData();
      void registry.find(IncomingProcessController)?.loadNewData();
    });
  }
}

/** "处理中": applications under review, or refused with a reason. */
export class IncomingProcessController extends IncomingListController {
  protected readonly slotName = 'processCtrl';
  protected readonly aduitStatus = '1';

  /** "编辑": the wizard from its first step; its return reloads this list and the counts. */
  onEnterCaPage(row: IncomingPartsModel): void {
    impactMedium();
    this.openWizard(wizardArgument(row, { progress: MerchantCAProgress.legal, enabled: true }), () => {
      void this.loadNewData();
      void this.container?.onHomeData();
    });
  }

  /** "+ 收单机构": the chooser, with the row's own channel busy; a pick opens the locked wizard. */
  onAddChannel(row: IncomingPartsModel): void {
    ZPPayChannel.selectChannel('处理中', row.company ?? '', (channel) => this._onEnterCaPage(row, channel));
  }

  /** The same merchant on another channel; nothing reloads when the wizard closes. */
  _onEnterCaPage(row: IncomingPartsModel, channel: PayChannel): void {
    impactMedium();
    this.openWizard(wizardArgument(row, { progress: MerchantCAProgress.legal, channel, enabled: false }));
  }
}

/** "已完成": applications through review. */
export class IncomingCompleteController extends IncomingListController {
  protected readonly slotName = 'completeCtrl';
  protected readonly aduitStatus = '0';

  merType = merTypeLabel;
}
