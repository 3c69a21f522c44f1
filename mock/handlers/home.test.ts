/*
 * Checks the message list, the pop-up notice and the version check, with default answers and with
 * mockControl switches set. A switch left on by an earlier test would spoil a later one: with
 * "messages.empty" still "1", the notice would carry no message.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { mockControl } from '@mock/control';

describe('home stand-in endpoints', () => {
  it('pages the messages ten at a time, and empties them on demand', async () => {
    const first = await ApiManager.post(Api.myMessageList, { pageNum: 1, pageSize: '10' });
    const second = await ApiManager.post(Api.myMessageList, { pageNum: 2, pageSize: '10' });
    expect(first.dataPage?.rows).toHaveLength(10);
    expect(second.dataPage?.rows).toHaveLength(5);
    expect(first.dataPage?.total).toBe(15);
    mockControl.set('messages.empty', '1');
    const empty = await ApiManager.post(Api.myMessageList, { pageNum: 1, pageSize: '10' });
    expect(empty.dataPage?.rows).toEqual([]);
    expect(empty.dataPage?.total).toBe(0);
  });

  it('pops the latest message, and answers no data on demand', async () => {
    const notice = await ApiManager.get(Api.myMessagePop);
    expect(notice.dataMap).toMatchObject({ isPop: '1', msgInfo: { title: '系统升级公告' } });
    mockControl.set('notice.isPop', '0');
    expect((await ApiManager.get(Api.myMessagePop)).dataMap?.isPop).toBe('0');
    // This switch is looked at before "notice.isPop", so the "0" set above no longer matters and
    // the reply has no map at all.
    mockControl.set('notice.empty', '1');
    expect((await ApiManager.get(Api.myMessagePop)).dataMap).toBeUndefined();
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
  ])('answers the version strategy flag %j with %j on both sides', async (flag, strategy) => {
    // "0" is a non-empty string, so it does get set; the undefined case alone leaves the switch
    // untouched, and both end as strategy "0".
    if (flag) mockControl.set('version.strategy', flag);
    for (const api of [Api.checkVersionUpgrade, Api.mmsCheckVersionUpgrade]) {
      expect((await ApiManager.get(api)).dataMap?.strategy).toBe(strategy);
    }
  });
});
