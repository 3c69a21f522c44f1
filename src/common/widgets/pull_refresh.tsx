import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RefreshHeader } from './refresh_header';
import { ZPText } from './zp_text';
import './paged_list_view.css';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const header = new RefreshHeader();

/** The two lines of a list's indicator (the pull header, the footer): a state, and the time. */
export function IndicatorText({ text, message }: { text: ReactNode; message: string }) {
  return (
    <div className="paged-list-view-indicator">
      {text}
      <ZPText className="paged-list-view-indicator-time" text={message} />
    </div>
  );
}

/** The pull header's text for a pull's status; once let go, the refresh's result. */
export function pullText(status: PullStatus, failed = false): string {
  if (status === 'pulling') return header.dragText;
  if (status === 'canRelease') return header.armedText;
  if (status === 'refreshing') return header.processingText;
  return failed ? header.failedText : header.processedText;
}

function HeaderText({ status, failed, at }: { status: PullStatus; failed: boolean; at: Date }) {
  return (
    <IndicatorText
      text={<ZPText className="paged-list-view-indicator-text" text={pullText(status, failed)} />}
      message={header.message(at)}
    />
  );
}

export interface PullRefreshProps {
  /** The last refresh failed: the header says so once it is let go. */
  failed: boolean;
  /** When the content was last updated, read as the header is drawn. */
  at: () => Date;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** The lists' pull-to-refresh with their header texts; also for a list that has no pages. */
export function PullRefresh({ failed, at, onRefresh, children }: PullRefreshProps) {
  return (
    <PullToRefresh
      threshold={header.triggerOffset}
      headHeight={56}
      completeDelay={header.resultDuration}
      renderText={(status) => <HeaderText status={status} failed={failed} at={at()} />}
      onRefresh={async () => {
        await onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}
