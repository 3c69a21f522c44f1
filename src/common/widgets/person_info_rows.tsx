/*
 * Draws a settings row from its props alone, with no state or handlers. Both kinds share one
 * layout: a title, a spacer, the value or picture, then the arrow. The text row takes its arrow
 * and line from flags, while the avatar row has both fixed.
 */
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { PlaceholderType } from './placeholder_type';
import { ZPImage } from './zp_image';
import { ZPText } from './zp_text';
import './person_info_rows.css';

// The rows of the settings-style lists. They only draw: a page that wants a row to act wraps it.

export interface PersonInfoTextViewProps {
  title: string;
  /** The value at the right; callers pass "" for none. */
  content: string;
  /**
   * False leaves the arrow image out of the DOM.
   */
  showArrow: boolean;
  showLine: boolean;
}

/**
 * An empty `content` still renders its text element, so the row keeps the same structure with or
 * without a value.
 */
export function PersonInfoTextView({ title, content, showArrow, showLine }: PersonInfoTextViewProps) {
  return (
    <div className={`person-info-row${showLine ? ' person-info-line' : ''}`}>
      <ZPText text={title} font={15} color={zpColor.mainText} />
      <span className="person-info-space" />
      <ZPText text={content} font={15} color={zpColor.mainText} className="person-info-content" />
      {showArrow && <img className="person-info-arrow" src={zpAssets.commonNextGrayIcon} alt="" />}
    </div>
  );
}

/**
 * `avatar` goes to the image as it is; for "" the square placeholder shows.
 */
export function PersonInfoImageView({ avatar }: { avatar: string }) {
  return (
    <div className="person-info-row person-info-image-row person-info-line">
      <ZPText text="头像" font={15} color={zpColor.mainText} />
      <span className="person-info-space" />
      <ZPImage
        src={avatar}
        width={44}
        height={44}
        placeholderType={PlaceholderType.square}
        className="person-info-avatar"
      />
      <img className="person-info-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
    </div>
  );
}
