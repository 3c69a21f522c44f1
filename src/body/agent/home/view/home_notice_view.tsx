/*
 * Shows a message's title, content and time in one strip, or a fixed line of text when there is no
 * message. Both forms sit inside the same tappable element, so a tap reaches the parent either
 * way.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { Tool } from '@/other/tool/tool';
import type { HomeNoticeModel } from '@/body/agent/home/model/home_notice_model';
import './home_view.css';

export interface HomeNoticeViewProps {
  /**
   * Undefined draws the same strip as a notice without `msgInfo`, since both leave `message`
   * undefined.
   */
  notice: HomeNoticeModel | undefined;
  onTap: () => void;
}

/** The latest notice in one strip; a tap opens the messages. */
export function HomeNoticeView({ notice, onTap }: HomeNoticeViewProps) {
  const message = notice?.msgInfo;
  // The title alone decides: a message with content and a time but an empty title still gets the
  // fixed line.
  const empty = Tool.isEmpty(message?.title);
  // An absent content or time leaves an empty text in its place. The title needs its `?? ''` as
  // well, because `empty` doesn't narrow the type of `message`.
  return (
    <div className="home-notice" role="button" onClick={onTap}>
      <img className="home-notice-icon" src={zpAssets.commonTextNewsIcon} alt="" draggable={false} />
      <span className="home-notice-divider" />
      <div className="home-notice-body">
        {empty ? (
          <ZPText text="暂无任何消息通知" font={13} color={zpColor.hintText} />
        ) : (
          <>
            <div className="home-notice-line">
              <span className="home-notice-dot" />
              <ZPText
                text={message?.title ?? ''}
                font={13}
                weight={500}
                color={zpColor.mainText}
                className="home-notice-title"
              />
              <ZPText
                text={message?.content ?? ''}
                font={12}
                color={zpColor.secondaryText}
                className="home-notice-content"
              />
            </div>
            <ZPText
              text={message?.createTime ?? ''}
              font={11}
              color={zpColor.hintText}
              className="home-notice-time"
            />
          </>
        )}
      </div>
      <img className="home-notice-next" src={zpAssets.commonNextGrayIcon} alt="" draggable={false} />
    </div>
  );
}
