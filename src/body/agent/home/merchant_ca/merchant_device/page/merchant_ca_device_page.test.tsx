/*
 * Renders the app and works the device picker as a user would, through taps, typing and labels.
 * Each case pushes the page, acts on the top layer and then checks the promise that push returned.
 * Ticks are read from aria-pressed, so the tests follow what the page exposes rather than
 * controller fields.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';

/** The picker pushed over a page with `sn`, its first rows shown; the result it pops with. */
async function openPicker(sn: string) {
  renderApp(blankHost);
  let result!: Promise<unknown>;
  act(() => {
    result = (nav as unknown as Navigator<Record<string, RouteType>>).push('/merchantCaDevicePage', sn);
  });
  // The rows arrive after a request, so the helper waits for a first cell before a case may look
  // for one.
  await waitFor(() => expect(topLayer().querySelector('.ca-device-cell')).not.toBeNull());
  return { page: within(topLayer()), result };
}

/**
 * Finds cells by part of their text, so a shorter number would also match longer ones that begin
 * with it.
 */
const cell = (sn: string) =>
  [...topLayer().querySelectorAll<HTMLElement>('.ca-device-cell')].filter((c) =>
    c.textContent!.includes(`编号：${sn}`),
  );
const pressed = () =>
  [...topLayer().querySelectorAll('.ca-device-cell[aria-pressed="true"]')].map((c) => c.textContent);

describe('the device picker page', () => {
  it('shows the rows with the passed device ticked; a tap moves the tick, "确定" returns it', async () => {
    const { page, result } = await openPicker('ES20240002');
    expect(page.getByText('选择设备')).toBeDefined();
    expect(pressed()).toEqual(['编号：ES20240002型号：联迪A8']);
    // The list's first rows come first, the others after.
    await waitFor(() => expect(cell('ES20240003')).not.toHaveLength(0));
    fireEvent.click(cell('ES20240003')[0]!);
    // ES20240003 is carried by two rows, so one tap ends with two ticks, and ES20240002 loses its
    // own.
    await waitFor(() => expect(pressed()).toHaveLength(2));
    expect(cell('ES20240003').map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    fireEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('ES20240003');
  });

  it('a search with no match shows "暂无可选设备"; the back arrow returns nothing', async () => {
    const { page, result } = await openPicker('ES20240001');
    // Typing alone does not search; the click on the search button starts the load.
    fireEvent.change(page.getByPlaceholderText('请输入设备SN'), { target: { value: 'NONE' } });
    fireEvent.click(page.getByLabelText('搜索'));
    await waitFor(() => expect(page.getByText('暂无可选设备')).toBeDefined());
    fireEvent.click(page.getByLabelText('返回'));
    await expect(result).resolves.toBeUndefined();
  });
});
