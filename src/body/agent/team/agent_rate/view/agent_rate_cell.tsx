import type { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';
import './agent_rate_cell.css';

/**
 * One rate record: who ("变更人：" on 我的费率, "变更人对象：" on 我的变更) with the outcome badge,
 * the rate line and the time as sent.
 */
export function AgentRateCell({ model, mine }: { model: RateRecordModel; mine: boolean }) {
  const outcome = model.outcome;
  return (
    <div className="agent-rate-cell">
      <div className="agent-rate-cell-head">
        <span className="agent-rate-cell-who">
          {mine ? `变更人：${model.operatorName ?? ''}` : `变更人对象：${model.userName ?? ''}`}
        </span>
        {outcome && (
          <span className={`agent-rate-cell-badge agent-rate-cell-${outcome.tone}`}>{outcome.text}</span>
        )}
      </div>
      <div className="agent-rate-cell-line">{model.rateLine}</div>
      <div className="agent-rate-cell-time">{model.createTime ?? ''}</div>
    </div>
  );
}
