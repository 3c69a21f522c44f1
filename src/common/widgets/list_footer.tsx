import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PagedList } from '@/common/controllers/paged_list';
import { IndicatorText } from './pull_refresh';
import { RefreshFooter } from './refresh_footer';
import { ZPText } from './zp_text';
import './paged_list_view.css';

const footer = new RefreshFooter();

/**
 * The end of a list: what the list's loads say ("上拉加载", "已无更多数据", "刷新失败") and the
 * next page, loaded by itself when the footer comes within reach of the visible area; after a
 * failure too, the next time it comes into reach.
 */
export function ListFooter<T>({ list, at }: { list: PagedList<T>; at: Date }) {
  const ref = useRef<HTMLDivElement>(null);
  // The rows the footer last asked after, while the end has stayed in reach since. A load that
  // read nothing leaves the same rows: the same end asks again only once it has left reach and
  // come back, never in a loop of its own.
  const askedAfter = useRef<readonly T[] | undefined>(undefined);
  // A load's start only turns this text to "刷新中...", in place: the list redraws with the reply.
  useLayoutEffect(() => {
    const show = () => ref.current?.toggleAttribute('data-busy', list.busy);
    show();
    return list.subscribeActivity(show);
  }, [list]);
  // Watched afresh after every reply: rows that leave the footer in view load the page after them.
  useEffect(() => {
    const el = ref.current;
    if (!el || list.footer === 'noMore' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries[entries.length - 1].isIntersecting) {
          askedAfter.current = undefined;
          return;
        }
        if (askedAfter.current === list.rows || !list.canLoadMore) return;
        askedAfter.current = list.rows;
        void list.loadMoreData();
      },
      { root: el.closest('.paged-list-view'), rootMargin: `0px 0px ${footer.triggerOffset}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  });
  const state = list.footer;
  const text =
    state === 'noMore' ? footer.noMoreText : state === 'failed' ? footer.failedText : footer.dragText;
  // A tap on a failed footer tries the same page again at once.
  const onClick =
    state === 'failed'
      ? () => {
          askedAfter.current = list.rows;
          void list.loadMoreData();
        }
      : undefined;
  return (
    <div ref={ref} className="paged-list-view-footer" onClick={onClick} role={onClick ? 'button' : undefined}>
      <IndicatorText
        text={
          // Both texts hold their place: a load's start and end only show one and hide the other.
          <div className="paged-list-view-footer-texts">
            <ZPText className="paged-list-view-indicator-text paged-list-view-footer-state" text={text} />
            <ZPText
              className="paged-list-view-indicator-text paged-list-view-footer-busy"
              text={footer.processingText}
            />
          </div>
        }
        message={footer.message(at)}
      />
    </div>
  );
}
