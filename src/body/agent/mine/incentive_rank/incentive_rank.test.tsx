/*
 * Opens the ranking page in the whole app with a chosen reply and checks both the controller's
 * places and what the rows draw from them. The helpers read a row back as plain text and
 * background, so that one table can follow a place from the list through to badge, ground and
 * reward. Places start at 100 and stay there unless the own entry's id is found in the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { cssGradient, zpColor } from '@/config/app_color';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { IncentiveRankController } from '@/body/agent/mine/incentive_rank/controller/incentive_rank_controller';

agentPageTests();

const RANKING = '/agent/rankingList';

/**
 * Waits for the request first and only then for its answer, inside `act`, so that the redraw is
 * done when the controller is returned. Without `data` the endpoint's existing handler replies.
 */
async function openRanking(data?: unknown) {
  if (data !== undefined) server.use(endpoint('get', RANKING, () => ok(data)));
  const network = watchRequests();
  renderApp(routerName.incentiveRankPage);
  await waitFor(() => expect(mockControl.requests(RANKING)).toHaveLength(1));
  await act(() => network.answered());
  return registry.find(IncentiveRankController)!;
}

/**
 * Ids run on from `from`, so with the default start a row's id is also its place: `rows(3)` holds
 * ids 1, 2 and 3.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ userId: from + i, userName: `代理${from + i}`, xwNum: 1 }));
/** A row as drawn: name, badge, band texts, and the badge's ground. */
const drawn = (cell: Element) => ({
  name: cell.querySelector('.incentive-rank-name')?.textContent,
  badge: cell.querySelector('.incentive-rank-badge')?.textContent,
  band: [...cell.querySelectorAll('.incentive-rank-band .zp-text')].map((t) => t.textContent),
  ground: (cell.querySelector('.incentive-rank-badge') as HTMLElement).style.background,
});
/**
 * Page 0 is the applications ranking and page 1 the rewards, in the order of the tabs.
 */
const page = (i: number) => document.querySelectorAll('.swipe-page')[i];
const own = (i: number) => drawn(page(i).querySelector('.incentive-rank-own .incentive-rank-cell')!);
/** A CSS background as the page's style reads it back. */
const asStyle = (background: string) => {
  const probe = document.createElement('div');
  probe.style.background = background;
  return probe.style.background;
};
const GROUNDS = { grey: zpColor.grey, second: cssGradient(zpColor.secondPlaceGradient) };

describe('"激励榜单"', () => {
  it('asks once with a bare GET, starts at 100 and shows the placeholders until then', async () => {
    // This reply never settles, which holds the page in its state before any data.
    server.use(endpoint('get', RANKING, () => new Promise(() => {})));
    renderApp(routerName.incentiveRankPage);
    await waitFor(() => expect(mockControl.requests(RANKING)).toHaveLength(1));
    expect(mockControl.requests(RANKING)[0].query).toEqual({});
    const c = registry.find(IncentiveRankController)!;
    expect([c.merRank, c.rewardRank]).toEqual([100, 100]);
    expect(screen.getByText('暂无进件排名')).toBeTruthy();
  });

  // Places 1 to 3 have their gradients and rewards; 4 to 10 grey and 0.0; after 10 "未上榜".
  it.each([
    ['5th', rows(12), { userId: 5 }, 5, 'No.5', 'grey', '0.0'],
    ['10th', rows(12), { userId: 10 }, 10, 'No.10', 'grey', '0.0'],
    ['11th', rows(12), { userId: 11 }, 11, '未上榜', 'grey', '0.0'],
    ['2nd', rows(3), { userId: 2 }, 2, 'No.2', 'second', '30.0'],
    ['absent from the list', rows(3), { userId: 99 }, 100, '未上榜', 'grey', '0.0'],
    [
      'without an id next to a row without one',
      [...rows(2), { userName: '无名' }],
      { userName: '我' },
      100,
      '未上榜',
      'grey',
      '0.0',
    ],
  ])(
    'an own entry %s: place, badge, ground and reward',
    async (_, list, info, place, badge, ground, reward) => {
      // The same list and entry feed both rankings, so each case checks both places. For the 11th,
      // index 10 gives place 11: past ten, so "未上榜", and past the three gradients and rewards, so
      // grey and 0.0. The 2nd takes the second gradient and 30.0.
      const c = await openRanking({ merInfo: info, merList: list, list, info });
      expect([c.merRank, c.rewardRank]).toEqual([place, place]);
      fireEvent.click(screen.getByRole('tab', { name: '昨日奖励排行' }));
      await waitFor(() => expect(page(1).querySelector('.incentive-rank-own')).not.toBeNull());
      const shown = own(1);
      // `band[0]` is the count of new merchants; the reward follows it, and only on the reward
      // tab.
      expect([shown.badge, shown.band[1], shown.ground]).toEqual([
        badge,
        `奖励 ¥${reward}`,
        asStyle(GROUNDS[ground as keyof typeof GROUNDS]),
      ]);
    },
  );

  it('an empty applications list with an own entry shows the placeholder and the entry under it', async () => {
    // An empty list cannot hold id 7, so the place stays 100 and the badge reads "未上榜".
    await openRanking({ merInfo: { userId: 7, userName: '张伟' }, merList: [], list: rows(2) });
    expect(page(0).textContent).toContain('暂无进件排名');
    expect(own(0)).toMatchObject({ name: '张*', badge: '未上榜' });
  });

  it('a reply of the wrong shape changes nothing', async () => {
    // One id given as text rejects the whole reply, the valid `merInfo` included.
    const c = await openRanking({ merInfo: { userId: 1 }, merList: [{ userId: '1' }] });
    expect([c.rankModel, c.merRank]).toEqual([undefined, 100]);
    expect(screen.getByText('暂无进件排名')).toBeTruthy();
  });
});
