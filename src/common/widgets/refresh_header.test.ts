/*
 * Pins the wording of the list indicators and the format of their time line. Header and footer are
 * read through the same list of fields, so the two expected arrays can be compared entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { RefreshFooter } from './refresh_footer';
import { lastUpdatedText, RefreshHeader } from './refresh_header';

describe('indicator texts', () => {
  it('header and footer carry the texts of each state', () => {
    // The order here is the order of both expected arrays.
    const states = (t: RefreshHeader | RefreshFooter) => [
      t.dragText,
      t.armedText,
      t.readyText,
      t.processingText,
      t.processedText,
      t.noMoreText,
      t.failedText,
      t.messageText,
    ];
    expect(states(new RefreshHeader())).toEqual([
      '下拉刷新',
      '松手开始',
      '刷新中...',
      '刷新中...',
      '刷新成功',
      '没了',
      '刷新失败',
      '最后更新于 %T',
    ]);
    expect(states(new RefreshFooter())).toEqual([
      '上拉加载',
      '松手开始',
      '刷新中...',
      '刷新中...',
      '刷新成功',
      '已无更多数据',
      '刷新失败',
      '最后更新于 %T',
    ]);
  });

  it.each([
    [9, 5, '最后更新于 9:05'],
    [0, 0, '最后更新于 0:00'],
    [23, 59, '最后更新于 23:59'],
    [12, 30, '最后更新于 12:30'],
  ])('%i:%i reads as the hour without a leading zero and two-digit minutes', (h, m, text) => {
    // Built and read in local time, so the result is the same in every time zone; the 7 seconds
    // must not show.
    const at = new Date(2024, 0, 2, h, m, 7);
    expect(lastUpdatedText('最后更新于 %T', at)).toBe(text);
    expect(new RefreshFooter().message(at)).toBe(text);
  });
});
