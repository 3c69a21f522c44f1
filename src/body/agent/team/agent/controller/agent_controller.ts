import { Api, type ApiMember } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { knownOwnRate } from '@/other/user/own_rates';
import { ListController } from '@/common/controllers/list_controller';
import { numText } from '@/common/model/json';
import { copyText } from '@/common/widgets/copy_text';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { RatePickerType, ZPRatePicker } from '@/common/widgets/zp_rate_picker';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { loadHomeData } from '@/body/agent/shared/controller/home_data';
import { AgentModel } from '@/body/agent/team/agent/model/agent_model';

/**
 * A rate of a card: "设置" when there is none to show (missing, 0 or below, masked or not),
 * "*****" while masked, else the decimal's text (1 → "1.0").
 */
export function agentRateText(rate: number | undefined, masked: boolean): string {
  const value = rate ?? 0;
  if (value <= 0) return '设置';
  return masked ? '*****' : numText(value);
}

/** "我的代理": the signed-in agent's sub-agents, searched by phone, and their two rates. */
export class AgentController extends ListController<AgentModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.myAgentList,
    params: () => ({ param: this.searchController.text }),
    row: (json) => AgentModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  /** One rate change at a time: a second "确定" while one is sent does nothing. */
  private readonly rateLock = new ActionLock();
  private readonly floorLock = new ActionLock();

  rowKey = (row: AgentModel, index: number) => row.userId ?? `#${index}`;

  onAgentRate(model: AgentModel): string {
    return agentRateText(model.rate, model.isHideRate);
  }

  onAgentDeviceRate(model: AgentModel): string {
    return agentRateText(model.posRate, model.isHideRate);
  }

  /** "查看费率": shows or masks both rates of this one card. */
  onLookRate(model: AgentModel): void {
    model.isHideRate = !model.isHideRate;
    this.update();
  }

  onChangeRate(model: AgentModel): Promise<void> {
    return this.pickRate(model, RatePickerType.brandRate, model.rate, Api.updateAgentRate);
  }

  onChangeDeviceRate(model: AgentModel): Promise<void> {
    return this.pickRate(model, RatePickerType.deviceRate, model.posRate, Api.updateAgentPosRate);
  }

  /**
   * The sheet offers nothing below the agent's own rate; when no reply has told it, the home data
   * is asked first (one sheet at a time), and a rate still unknown opens nothing.
   */
  private async pickRate(
    model: AgentModel,
    type: RatePickerType,
    current: number | undefined,
    api: ApiMember,
  ): Promise<void> {
    const open = () =>
      ZPRatePicker.show(
        (rate) => void this._updateAgentRate(model, rate, api),
        type,
        model.userName ?? '',
        current ?? 0,
      );
    if (knownOwnRate(type.ownRate) !== undefined) return open();
    await runAction(
      async () => {
        await loadHomeData();
        open();
      },
      { loading: true, lock: this.floorLock },
    );
  }

  /** Sends the picked rate; a good reply reloads page 1, so every card is masked again. */
  async _updateAgentRate(model: AgentModel, rate: string, api: ApiMember): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(api, {
          userId: model.userId ?? null,
          parentId: appCtrl.userInformation?.userId ?? null,
          rate,
        });
        if (!accepted(res)) return;
        void this.loadNewData();
      },
      { loading: true, lock: this.rateLock },
    );
  }

  enterAgentDetail(model: AgentModel): void {
    void nav.push(routerName.agentDetailPage, model);
  }

  /** The copy controls of many screens: the text to the clipboard, then "复制成功". */
  onCopyAction(text: string | null | undefined): void {
    void copyText(text);
  }
}
