import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { ZPText } from './zp_text';
import './title_bar.css';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  /** White back arrow and title on a transparent bar (over a gradient header). */
  light?: boolean;
  /** Hides the title text while keeping the bar. */
  hideTitle?: boolean;
  right?: ReactNode;
  className?: string;
}

/** The pages' own title bar: the app's back picture on the left, the title centred. */
export function TitleBar({ title, onBack, light, hideTitle, right, className }: TitleBarProps) {
  return (
    <header className={`title-bar${light ? ' title-bar-light' : ''}${className ? ` ${className}` : ''}`}>
      <button type="button" className="title-bar-back" aria-label="返回" onClick={onBack}>
        <img src={light ? zpAssets.commonWhiteBackIcon : zpAssets.commonBlackBackIcon} alt="" />
      </button>
      <div className="title-bar-title" role="heading" aria-level={1}>
        {hideTitle ? null : (
          <ZPText text={title} font={17} weight={600} color={light ? zpColor.white : zpColor.mainText} />
        )}
      </div>
      {right ? <div className="title-bar-right">{right}</div> : null}
    </header>
  );
}
