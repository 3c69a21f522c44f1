/*
 * Drives the points page through the rendered app against mock endpoints, checking the request
 * bodies, the totals, the record cells, the empty text and what survives a failed reload.
 * openPoints brings the page up, then figures and cells read the texts back from the DOM. A test
 * that needs a different first reply must install it before openPoints, because the page sends
 * both requests as it opens; the last group installs its reply afterwards and reloads through the
 * registered controller.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { MyPointController } from '@/body/agent/mine/my_points/controller/my_points_controller';

agentPageTests();

const TOTALS = '/agent/myIntegral';
const RECORDS = '/agent/myIntegralList';

async function openPoints() {
  const network = watchRequests();
  renderApp(routerName.myPointsPage);
  // Exactly one records request must have gone out before the replies are awaited; a second one
  // would fail here.
  await waitFor(() => expect(mockControl.requests(RECORDS)).toHaveLength(1));
  await act(() => network.answered());
}

/**
 * Each figure is read from the element just before its title, so these tests depend on that order
 * in the markup.
 */
const figures = () =>
  ['总积分', '可用积分', '冻结积分'].map((l) => screen.getByText(l).previousElementSibling?.textContent);
const cells = () =>
  [...document.querySelectorAll('.my-points-cell')].map((c) =>
    [...c.querySelectorAll('.zp-text')].map((t) => t.textContent),
  );
/**
 * record(0) is dated 2024-06-01 with 10 points and 100 left; record(23) is dated 2024-06-24 with
 * 33 and 77. Keep i below 30 for a real June date.
 */
const record = (i: number) => ({
  createTime: `2024-06-${String(i + 1).padStart(2, '0')} 10:00:00`,
  integralType: '1',
  integralNum: 10 + i,
  useIntegral: 100 - i,
  status: '1',
  integralTypeName: '码牌兑换',
});

describe('"我的积分"', () => {
  it('posts {} for the totals and the list body with its exact types, once each', async () => {
    await openPoints();
    expect(mockControl.requests(TOTALS).map((r) => JSON.stringify(r.body))).toEqual(['{}']);
    // Comparing the serialized text also pins key order and tells the number 1 from the string
    // "1".
    expect(mockControl.requests(RECORDS).map((r) => JSON.stringify(r.body))).toEqual([
      '{"contentType":"1","pageNum":1,"pageSize":"10"}',
    ]);
  });

  it.each([
    ['120, 100 and 20', { totalIntegral: 120, useIntegral: 100, freezeIntegral: 20 }, ['120', '100', '20']],
    ['no total', { useIntegral: 100 }, ['0', '100', '0']],
    ['no data', null, ['0', '0', '0']],
  ])('totals of %s show %j', async (_, data, shown) => {
    server.use(endpoint('post', TOTALS, () => ok(data)));
    await openPoints();
    expect(figures()).toEqual(shown);
  });

  it('shows a list of 25 records whole, in order; missing values as blanks and "--"', async () => {
    // The last record has no fields at all, which is still a valid record, and 25 exceeds the
    // requested page size of 10.
    const list = [...Array.from({ length: 24 }, (_, i) => record(i)), {}];
    server.use(endpoint('post', RECORDS, () => ok(list)));
    await openPoints();
    expect(cells()).toHaveLength(25);
    expect(cells()[0]).toEqual(['码牌兑换', '10', '2024-06-01 10:00:00', '剩余：100']);
    expect(cells()[24]).toEqual(['', '--', '', '剩余：--']);
  });

  it.each([
    ['an empty list', ok([])],
    ['no list', ok({ rows: [record(0)] })],
  ])('%s shows "尚未积分使用记录"', async (_, reply) => {
    server.use(endpoint('post', RECORDS, () => reply));
    await openPoints();
    expect(screen.getByText('尚未积分使用记录')).toBeTruthy();
  });

  it.each([
    ['a record of the wrong type', ok([record(0), { integralNum: '5' }]), undefined],
    ['a refusal', refuse('积分查询失败'), '积分查询失败'],
  ])('%s keeps the records shown', async (_, reply, message) => {
    // No override is installed yet, so the 12 records come from the mock's default reply.
    await openPoints();
    expect(cells()).toHaveLength(12);
    const shown = vi.spyOn(toast, 'showToast');
    server.use(endpoint('post', RECORDS, () => reply));
    await act(() => registry.find(MyPointController)!.loadListData());
    if (message) await expectToast(message);
    else expect(shown).not.toHaveBeenCalled();
    expect(cells()).toHaveLength(12);
  });
});
