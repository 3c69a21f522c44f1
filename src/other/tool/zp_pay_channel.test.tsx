/*
 * Checks the channel chooser in two parts: how channelRows turns the list of opened companies into
 * row states, and how the dialog built from those rows reacts to taps. A tap on an open row closes
 * the dialog first and then reports the channel; the other rows do nothing. Two pages lie below
 * the dialog, so the number of routes shows who handled a back press.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav } from '@/platform/navigation';
import { PayChannel } from './pay_channel';
import { ZPPayChannel } from './zp_pay_channel';
import { channelRows } from '@/common/widgets/zp_pay_channel_view';
import { blankHost, hostNav } from '@/test/app_harness';

afterEach(clearDialogs);

const user = userEvent.setup();

// The codes are separated by commas. Both "easypay" and "easypayPos" make 易生 busy, "lakala" makes
// 拉卡拉 busy, and case matters, so "LAKALA" changes nothing. 盛付通 stays "connecting" even when
// "shengpay" is listed.
describe('channelRows', () => {
  it.each([
    ['', 'open', 'open'],
    ['lakala', 'open', 'busy'],
    ['easypay', 'busy', 'open'],
    ['easypayPos', 'busy', 'open'],
    ['easypay,lakala', 'busy', 'busy'],
    ['hkrtpay,shengpay', 'open', 'open'],
    ['LAKALA', 'open', 'open'],
  ])('opened companies %j: 易生 %s, 拉卡拉 %s, 盛付通 connecting', (opened, easy, lkl) => {
    expect(channelRows(opened)).toEqual([
      { channel: PayChannel.easyPay, state: easy },
      { channel: PayChannel.lklPay, state: lkl },
      { channel: PayChannel.shengPay, state: 'connecting' },
    ]);
  });
});

/**
 * Goes from the title up to its row, so that a click or a text check covers the whole row and not
 * just the title.
 */
function row(title: string): HTMLElement {
  return screen.getByText(title).closest<HTMLElement>('.zp-channel-row')!;
}

const gone = () => waitGone('.zp-channel');

describe('ZPPayChannel.selectChannel', () => {
  beforeEach(() => {
    void hostNav.push(blankHost);
    void hostNav.push(blankHost);
  });

  it('offers both channels from the home entries and calls back after closing', async () => {
    const onSelect = vi.fn(() => {
      // The chooser no longer owns the back key: it reaches the page.
      nav.back();
    });
    ZPPayChannel.selectChannel('', '', onSelect);
    await dialogShown('易生');
    expect(screen.getAllByText('可进件')).toHaveLength(2);
    expect(row('易生').querySelector('.zp-channel-arrow')).not.toBeNull();
    expect(row('盛付通').textContent).toContain('对接中');

    await user.click(row('拉卡拉'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PayChannel.lklPay);
    // One of the two pages is gone because the back press inside the callback reached the page. If
    // the callback ran before the dialog closed, the dialog would have taken it and two would
    // remain.
    expect(nav.routes).toHaveLength(1);
    await gone();
  });

  it('calls back at most once, however fast the taps come', async () => {
    const onSelect = vi.fn();
    ZPPayChannel.selectChannel('', '', onSelect);
    await dialogShown('易生');
    // These clicks are sent in one go without awaiting anything, so the later ones arrive before
    // the closed dialog has left the screen. Only the first close succeeds, and the choice is
    // reported only then.
    fireEvent.click(row('易生'));
    fireEvent.click(row('易生'));
    fireEvent.click(row('拉卡拉'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PayChannel.easyPay);
    await gone();
  });

  it('shows a busy channel in green without an arrow, and a tap on it keeps the chooser open', async () => {
    const onSelect = vi.fn();
    // The first argument is the label for busy rows and the second decides which rows are busy.
    ZPPayChannel.selectChannel('已开通', 'easypay,lakala', onSelect);
    await dialogShown('易生');
    const busy = screen.getAllByText('已开通');
    expect(busy).toHaveLength(2);
    expect(busy[0].style.color).toBe('rgb(66, 208, 102)');
    expect(row('拉卡拉').querySelector('.zp-channel-arrow')).toBeNull();

    await user.click(row('拉卡拉'));
    await user.click(row('易生'));
    await user.click(row('盛付通'));
    expect(onSelect).not.toHaveBeenCalled();
    // Still open: the back key is still the chooser's.
    nav.back();
    expect(nav.routes).toHaveLength(2);
    await gone();
  });

  // The label goes to the busy row only; the open one keeps "可进件".
  it('marks 易生 busy for "easypayPos" and keeps 拉卡拉 open', async () => {
    const onSelect = vi.fn();
    ZPPayChannel.selectChannel('处理中', 'easypayPos', onSelect);
    await dialogShown('易生');
    expect(row('易生').textContent).toContain('处理中');
    expect(row('拉卡拉').textContent).toContain('可进件');
    await user.click(row('易生'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Each way out closes the dialog without running onSelect. The back press is used up by the
  // dialog, hence still two routes at the end.
  it.each([
    ['the close icon', () => user.click(screen.getByLabelText('关闭'))],
    ['the system back', async () => nav.back()],
    ['a tap outside', () => user.click(document.querySelector('.adm-mask')!)],
    ['a tap beside the close icon', () => user.click(document.querySelector('.zp-channel')!)],
  ])('closes without a choice on %s, leaving the page', async (_name, closeIt) => {
    const onSelect = vi.fn();
    ZPPayChannel.selectChannel('', '', onSelect);
    await dialogShown('易生');
    await closeIt();
    await gone();
    expect(onSelect).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });
});
