/** The texts of an indicator, by its state; "%T" in `messageText` is the time of the last update. */
export interface IndicatorTexts {
  /** Pulled, not yet far enough. */
  readonly dragText: string;
  /** Far enough: releasing starts. */
  readonly armedText: string;
  /** About to start. */
  readonly readyText: string;
  readonly processingText: string;
  /** Ended with success. */
  readonly processedText: string;
  /** Ended with nothing more. */
  readonly noMoreText: string;
  readonly failedText: string;
  /** Second line, always shown. */
  readonly messageText: string;
}

/** "最后更新于 %T" with %T as the hour without a leading zero and the minute in two digits (9:05). */
export function lastUpdatedText(message: string, at: Date): string {
  const time = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  return message.replace('%T', time);
}

/** The pull-to-refresh header's settings. */
export class RefreshHeader implements IndicatorTexts {
  readonly dragText = '下拉刷新';
  readonly armedText = '松手开始';
  readonly readyText = '刷新中...';
  readonly processingText = '刷新中...';
  readonly processedText = '刷新成功';
  readonly noMoreText = '没了';
  readonly failedText = '刷新失败';
  readonly messageText = '最后更新于 %T';
  /** Logical pixels to pull before a release starts the refresh (not scaled). */
  readonly triggerOffset = 70;
  /** How long the result text stays before the header closes, in milliseconds. */
  readonly resultDuration = 1000;

  message(at: Date): string {
    return lastUpdatedText(this.messageText, at);
  }
}
