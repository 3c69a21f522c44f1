import type { ReactNode } from 'react';
import { TitleBar } from './title_bar';
import './gradient_header.css';

export interface GradientHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  /** Extra class of the title bar. */
  barClassName?: string;
  /** What the white panel under the bar holds. */
  children: ReactNode;
}

/** The white title bar on the app's blue gradient over a white panel with rounded top corners. */
export function GradientHeader({ title, onBack, right, barClassName, children }: GradientHeaderProps) {
  return (
    <div className="gradient-header">
      <TitleBar title={title} light onBack={onBack} right={right} className={barClassName} />
      <div className="gradient-header-panel">{children}</div>
    </div>
  );
}
