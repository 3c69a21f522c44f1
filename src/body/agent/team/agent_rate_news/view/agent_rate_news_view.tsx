/*
 * Draws one rate-change request as a card and passes taps to its two callbacks. It keeps no state
 * and sends nothing; a missing name or time shows as empty text.
 */
import type { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';
import './agent_rate_news_view.css';

/**
 * Both buttons stay active even for a model without id; the controller behind the callbacks
 * ignores such a tap.
 */
export interface AgentRateNewsViewProps {
  model: RateRecordModel;
  onRefuse: () => void;
  onAgree: () => void;
}

/** One request: who asks, the rate line, and its time with "拒绝" and "同意". */
export function AgentRateNewsView({ model, onRefuse, onAgree }: AgentRateNewsViewProps) {
  return (
    <div className="agent-rate-news">
      <div className="agent-rate-news-who">变更人：{model.operatorName ?? ''}</div>
      <div className="agent-rate-news-line">{model.rateLine}</div>
      <div className="agent-rate-news-divider" />
      <div className="agent-rate-news-foot">
        <span className="agent-rate-news-time">{model.createTime ?? ''}</span>
        <button type="button" className="agent-rate-news-button agent-rate-news-refuse" onClick={onRefuse}>
          拒绝
        </button>
        <button type="button" className="agent-rate-news-button agent-rate-news-agree" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
