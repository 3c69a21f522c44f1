import { lastUpdatedText, type IndicatorTexts } from './refresh_header';

/** The load-more footer's settings. */
export class RefreshFooter implements IndicatorTexts {
  readonly dragText = '上拉加载';
  readonly armedText = '松手开始';
  readonly readyText = '刷新中...';
  readonly processingText = '刷新中...';
  readonly processedText = '刷新成功';
  readonly noMoreText = '已无更多数据';
  readonly failedText = '刷新失败';
  readonly messageText = '最后更新于 %T';
  /** A load starts by itself when the list's end is this many logical pixels from view (not scaled). */
  readonly triggerOffset = 70;

  message(at: Date): string {
    return lastUpdatedText(this.messageText, at);
  }
}
