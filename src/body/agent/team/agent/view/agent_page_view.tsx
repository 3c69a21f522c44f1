import type { MouseEvent } from 'react';
import { zpAssets } from '@/config/image_assets';
import { useControllerUpdates } from '@/platform/use_controller';
import type { AgentController } from '@/body/agent/team/agent/controller/agent_controller';
import type { AgentModel } from '@/body/agent/team/agent/model/agent_model';
import './agent_page_view.css';

/** A control inside the card: its tap is its own, not the card's. */
const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/**
 * One sub-agent: name, phone with its copy icon, the two rates and "查看费率"; a tap anywhere else
 * opens the sub-agent's data. It follows the controller, which flips a card's masking.
 */
export function AgentPageView({ model, c }: { model: AgentModel; c: AgentController }) {
  useControllerUpdates(c);
  return (
    <div className="agent-card" role="button" onClick={() => c.enterAgentDetail(model)}>
      <div className="agent-card-top">
        <div className="agent-card-who">
          <div className="agent-card-name">{model.nickName ?? ''}</div>
          <div className="agent-card-phone">
            <span>{model.phone ?? ''}</span>
            <button
              type="button"
              className="agent-card-copy"
              aria-label="复制"
              onClick={own(() => c.onCopyAction(model.phone ?? ''))}
            >
              <img src={zpAssets.commonCopyIcon} alt="" draggable={false} />
            </button>
          </div>
        </div>
        <img className="agent-card-data" src={zpAssets.agentDataIcon} alt="" draggable={false} />
      </div>
      <div className="agent-card-divider" />
      <div className="agent-card-rates">
        <button
          type="button"
          className="agent-card-box agent-card-rate"
          onClick={own(() => void c.onChangeRate(model))}
        >
          扫码费率:<b>{c.onAgentRate(model)}</b>
        </button>
        <button
          type="button"
          className="agent-card-box agent-card-pos-rate"
          onClick={own(() => void c.onChangeDeviceRate(model))}
        >
          刷卡费率:<b>{c.onAgentDeviceRate(model)}</b>
        </button>
        <button
          type="button"
          className="agent-card-box agent-card-look"
          onClick={own(() => c.onLookRate(model))}
        >
          查看费率
        </button>
      </div>
    </div>
  );
}
