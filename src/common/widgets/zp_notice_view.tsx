/*
 * Draws the notice dialog's card from one model, holds no state, and leaves closing to the `close`
 * callback behind its single button. Title and content pass a line limit above one, so ZPText
 * picks its clamping style instead of cutting them to a single line. The content also keeps its
 * line breaks through `pre-wrap`.
 */
import { zpColor } from '@/config/app_color';
import type { HomeNoticeModel } from '@/body/agent/home/model/home_notice_model';
import { ZPText } from './zp_text';
import './zp_notice_view.css';

// The content box scrolls instead of cutting, so no line limit applies.
const ALL_LINES = 10_000;

export interface ZPNoticeViewProps {
  model: HomeNoticeModel;
  close: () => boolean;
}

/** The notice dialog's panel: heading, the message's title and content, "我已阅读". */
export function ZPNoticeView({ model, close }: ZPNoticeViewProps) {
  // May be absent: title and content then fall back to an empty string, and the card still shows
  // its heading and its button.
  const message = model.msgInfo;
  return (
    <div className="zp-notice-card">
      <div className="zp-notice-heading">
        <ZPText
          text="请仔细阅读最新公告"
          font={17}
          weight={700}
          color={zpColor.mainText}
          textAlign="center"
        />
      </div>
      <div className="zp-notice-title">
        <ZPText
          text={message?.title ?? ''}
          font={15}
          weight={500}
          color={zpColor.mainText}
          lines={ALL_LINES}
          textAlign="left"
        />
      </div>
      <div className="zp-notice-content" data-testid="notice-content">
        <ZPText
          text={message?.content ?? ''}
          font={14}
          color={zpColor.secondaryText}
          lines={ALL_LINES}
          textAlign="left"
          style={{ whiteSpace: 'pre-wrap' }}
        />
      </div>
      <button type="button" className="zp-notice-button" onClick={() => close()}>
        <ZPText text="我已阅读" font={15} color={zpColor.white} />
      </button>
    </div>
  );
}
