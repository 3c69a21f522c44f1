/*
 * Tests the income ranking page through the app harness, with replies from a mock server, and then
 * the model's parsing on its own. The first tests use the mock's standard ranking; later ones call
 * serve to replace the reply, or switch the mock to an empty or failing answer, before the page is
 * rendered. That order matters because the controller loads as soon as it is ready and the page
 * offers no reload.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { RevenueRankModel } from './model/revenue_rank_model';

const PATH = '/agent/yesterday/incomeRanking/list';

/**
 * Replaces the ranking's answer. It has to run before renderApp, since the page sends its request
 * on opening.
 */
function serve(reply: ReturnType<typeof ok>) {
  server.use(endpoint('get', PATH, () => reply));
}

/**
 * Queries the top layer afresh on each call, so it can be polled inside waitFor while the list is
 * still loading.
 */
const cells = () => [...topLayer().querySelectorAll<HTMLElement>('.revenue-rank-cell')];
/**
 * The non-null assertion only quiets the type checker: a missing part comes back as null, and
 * reading a property of it then throws in the test.
 */
const part = (cell: HTMLElement, name: string) => cell.querySelector<HTMLElement>(`.revenue-rank-${name}`)!;

describe('income ranking', () => {
  it('asks once, without parameters, and shows one card per entry in the reply’s order', async () => {
    renderApp('/revenueRankPage');
    // More than three cells means the reply has been drawn, since the page shows no cells before
    // it.
    await waitFor(() => expect(cells().length).toBeGreaterThan(3));
    const sent = mockControl.requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({});
    // Masked names in the reply's order. The array comparison also fixes their number at six.
    expect(cells().map((c) => part(c, 'name').textContent)).toEqual([
      '欧*娜娜',
      '李*明',
      '张*',
      '赵*颖',
      '*',
      '孙*',
    ]);
    expect(topLayer().querySelector('.revenue-rank-bar .title-bar-title')!.textContent).toBe('排行榜单');
  });

  it('gives the first three places their gradients and the rest plain grey', async () => {
    renderApp('/revenueRankPage');
    // At least four cells are needed here: with three, the loop over the places after the third
    // would have nothing to check.
    await waitFor(() => expect(cells().length).toBeGreaterThan(3));
    const badges = cells().map((c) => part(c, 'badge'));
    expect(badges.map((b) => b.textContent)).toEqual(cells().map((_, i) => `No.${i + 1}`));
    // Read from the inline style, where colours come back in rgb() form, hence the notation in the
    // patterns below.
    const grounds = badges.map((b) => b.style.background);
    expect(grounds[0]).toMatch(/linear-gradient\(to right, rgb\(254, 162, 139\), rgb\(251, 117, 92\)\)/);
    expect(grounds[1]).toMatch(/linear-gradient\(to right, rgb\(255, 177, 130\), rgb\(255, 141, 76\)\)/);
    expect(grounds[2]).toMatch(/linear-gradient\(to right, rgb\(125, 189, 254\), rgb\(76, 141, 255\)\)/);
    for (const ground of grounds.slice(3)) expect(ground).toBe('rgb(144, 157, 182)');
  });

  // The masking replaces the second character with one star, or the single character of a
  // one-character name, and keeps the others: 欧阳娜娜 becomes 欧*娜娜. Amounts get at least one decimal,
  // so 100 shows as "100.0", while 0.05 keeps both of its decimals.
  it.each([
    {
      name: 'a two-character name',
      entry: { userName: '张伟', profitAmount: 100 },
      shown: '张*',
      amount: '100.0',
    },
    {
      name: 'a four-character name',
      entry: { userName: '欧阳娜娜', profitAmount: 12.5 },
      shown: '欧*娜娜',
      amount: '12.5',
    },
    {
      name: 'a one-character name',
      entry: { userName: '陈', profitAmount: 0.05 },
      shown: '*',
      amount: '0.05',
    },
    { name: 'no name and no income', entry: {}, shown: '', amount: '' },
  ])('$name shows "$shown" and "收益 $amount"', async ({ entry, shown, amount }) => {
    // The entry is spread last over a fixed id and date, so the empty case still has those two and
    // lacks just the name and the income.
    serve(ok([{ userId: 1, rankingDate: '2025-06-09', ...entry }]));
    renderApp('/revenueRankPage');
    await waitFor(() => expect(cells()).toHaveLength(1));
    const cell = cells()[0];
    expect(part(cell, 'name').textContent).toBe(shown);
    // The band's text is label, amount and date joined without a separator, so 100 reads "收益
    // 100.02025-06-09".
    expect(part(cell, 'band').textContent).toBe(`收益 ${amount}2025-06-09`);
  });

  it('an entry without "rankingDate" shows nothing at the band’s end', async () => {
    // This entry has no userId either, so its cell is keyed by index.
    serve(ok([{ userName: '孙悦', profitAmount: 8 }]));
    renderApp('/revenueRankPage');
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(part(cells()[0], 'date').textContent).toBe('');
  });

  it('an empty ranking shows "暂无排行榜数据"', async () => {
    mockControl.set('ranking.empty', '1');
    renderApp('/revenueRankPage');
    // The placeholder stands from the first render, before any reply, so its text alone would not
    // prove that the ranking was requested.
    await waitFor(() => expect(mockControl.requests(PATH)).toHaveLength(1));
    await screen.findByText('暂无排行榜数据');
    expect(cells()).toHaveLength(0);
  });

  it('a refused reply shows its message over the placeholder', async () => {
    serve(refuse('排行榜维护中'));
    renderApp('/revenueRankPage');
    await expectToast('排行榜维护中');
    // A refusal leaves rankList at its initial empty array, so the placeholder remains under the
    // toast.
    expect(topLayer().textContent).toContain('暂无排行榜数据');
  });

  it('a transport failure leaves the placeholder without a message', async () => {
    mockControl.fail(PATH, 'network');
    const network = watchRequests();
    renderApp('/revenueRankPage');
    await waitFor(() => expect(mockControl.requests(PATH)).toHaveLength(1));
    // Waits until the failed request has settled, so that the check below sees the page after the
    // failure and not while it is still loading.
    await act(() => network.answered());
    expect(topLayer().textContent).toContain('暂无排行榜数据');
  });
});

describe('RevenueRankModel', () => {
  it('cuts the user id, keeps the income as sent, and writes the same keys back', () => {
    // The fractional id is cut to 10001, while the decimal income passes through unchanged.
    const model = RevenueRankModel.fromJson({
      userId: 10001.9,
      userName: '张伟',
      profitAmount: 100,
      rankingDate: '2025-06-09',
    });
    expect(model.toJson()).toEqual({
      userId: 10001,
      userName: '张伟',
      profitAmount: 100,
      rankingDate: '2025-06-09',
    });
    // Compares by value: writing a model out and reading it back gives an equal record, although a
    // different object.
    expect(RevenueRankModel.fromJson(model.toJson()).equals(model)).toBe(true);
    // Values of the wrong type are treated as absent by fromJson, so the text '1' is not read as
    // an income and all four keys are written as null.
    expect(RevenueRankModel.fromJson({ userName: 7, profitAmount: '1' }).toJson()).toEqual({
      userId: null,
      userName: null,
      profitAmount: null,
      rankingDate: null,
    });
  });
});
