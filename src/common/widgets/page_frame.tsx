import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import './page_frame.css';

export interface PageFrameProps {
  title?: ReactNode;
  /** Called by the header's back arrow; closes the page when absent. */
  onBack?: () => void;
  /** Hide the back arrow (tab pages). */
  noBack?: boolean;
  right?: ReactNode;
  background?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The plain page: a header with title and back arrow over a scrolling body. */
export function PageFrame({ title, onBack, noBack, right, background, style, children }: PageFrameProps) {
  return (
    <div className="page-frame" style={{ background, ...style }}>
      <NavBar
        className="page-frame-bar"
        back={noBack ? null : ''}
        onBack={onBack ?? (() => nav.pop())}
        right={right}
      >
        {title}
      </NavBar>
      <div className="page-frame-body">{children}</div>
    </div>
  );
}
