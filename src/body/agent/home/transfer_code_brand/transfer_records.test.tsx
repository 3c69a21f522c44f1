/*
 * Tests the record screens and the plates page through the rendered app. The search behaviour is
 * checked once for plates and once for devices, because both share one screen and differ in their
 * endpoint. Request bodies are compared as JSON text, so key order and the type of each value
 * count too. The other tests follow a plate card to its operation's plates and check what the
 * device cards show.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { layOutLists } from '@/test/paged_list';
import { nav } from '@/platform/navigation';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { TransferCodeRecordController } from './controller/transfer_code_record_controller';
import { TransferCodeRecordModel } from './model/transfer_code_record_model';
import { bodies, settled } from '@/test/transfer_code_brand';

layOutLists();
agentPageTests();

/**
 * Looked up anew on each use, so it can't hold on to an element that a redraw has replaced.
 */
const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;

describe.each([
  ['/transferCodeRecordPage', '/agent/codePlateTransferLogList'],
  ['/transferDeviceRecordPage', '/agent/device/transferLog'],
] as const)('%s', (route, path) => {
  it('searches by the receiver phone from the icon only, with exact bodies', async () => {
    renderApp(route);
    // The first load sends an empty search text. The page number goes out as a number but the page
    // size as text, and the comparison would notice a change of either.
    await waitFor(() => expect(bodies(path)).toEqual(['{"searchParam":"","pageNum":1,"pageSize":"10"}']));
    await settled();
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('划拨记录');
    expect(search().placeholder).toBe('请输入接受人手机号');
    expect(search().inputMode).toBe('tel');
    fireEvent.change(search(), { target: { value: '1392' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    // Still one request after Enter: typing and the key alone must not search.
    expect(bodies(path)).toHaveLength(1);
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    // The second request starts again at page 1 with the typed text, so a search begins a new list
    // instead of continuing the old one.
    await waitFor(() => expect(bodies(path)[1]).toBe('{"searchParam":"1392","pageNum":1,"pageSize":"10"}'));
  });
});

describe('plate transfer cards', () => {
  it('open the plates of their operation; a card without id opens nothing', async () => {
    renderApp('/transferCodeRecordPage');
    const card = await waitFor(() => {
      const found = topLayer().querySelector<HTMLElement>('.transfer-code-record');
      expect(found).not.toBeNull();
      return found!;
    });
    await settled();
    // textContent joins the parts of the card without separators, hence the time running straight
    // into the next label.
    expect(card.textContent).toBe('2024-06-23 09:30:00数量：12张目标人：陈静13922220002');
    fireEvent.click(card);
    await waitFor(() => expect(nav.current?.name).toBe('/codeBrandListPage'));
    // The record's numeric id 301 becomes the text "301", and "1" marks the operation as a
    // transfer.
    expect(nav.current?.argument).toEqual({ operateId: '301', logType: '1' });
    await waitFor(() =>
      expect(bodies('/agent/codePlateLogDetailList')).toEqual([
        '{"operateId":"301","logType":"1","pageNum":1,"pageSize":"10"}',
      ]),
    );
    // Ten rows match the page size of "10" that was asked for.
    await waitFor(() => expect(within(topLayer()).getAllByText('码牌编号:')).toHaveLength(10));
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('划拨明细');

    const depth = nav.routes.length;
    // The handler is called directly with a record that has only a codeNum, so its id is
    // undefined. An unchanged route count proves that nothing was pushed.
    new TransferCodeRecordController().onTransferRecordDetail(
      TransferCodeRecordModel.fromJson({ codeNum: 1 }),
    );
    expect(nav.routes.length).toBe(depth);
  });

  it.each([
    ['2', '兑换明细'],
    ['9', '兑换明细'],
    ['1', '划拨明细'],
  ])('the plates page with logType %s is titled %s', async (logType, title) => {
    // The unknown type "9" gets the exchange title just like "2"; of the three types tried, only
    // "1" gives the transfer title.
    renderApp('/codeBrandListPage', { operateId: '900', logType });
    await waitFor(() => expect(topLayer().querySelector('.title-bar')!.textContent).toBe(title));
    await settled();
  });
});

describe('device transfer cards', () => {
  it('show one block per device, "设备型号：" alone for a device without model', async () => {
    renderApp('/transferDeviceRecordPage');
    await waitFor(() => expect(topLayer().querySelectorAll('.transfer-device-record')).toHaveLength(3));
    await settled();
    const cards = [...topLayer().querySelectorAll('.transfer-device-record')];
    // Blocks per card, in list order. The third record has no device and is still drawn as a card,
    // only without a block.
    expect(cards.map((c) => c.querySelectorAll('.record-card-devices').length)).toEqual([3, 1, 0]);
    // Missing values leave their labels standing: the second device has a number but neither model
    // nor binding time.
    expect(cards[0].querySelectorAll('.record-card-devices')[1].textContent).toBe(
      '设备编号：SN77000002设备型号：绑定时间：',
    );
    // Without devices only the time and the target remain.
    expect(cards[2].textContent).toBe('划拨时间：2024-06-16 11:00:00划拨目标：赵磊13933330003');
  });
});
