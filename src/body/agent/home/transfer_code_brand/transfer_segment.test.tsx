/*
 * Tests choosing plates by number segments from end to end: the entry page where segments are
 * typed or scanned, the mapping of its result to the query, and the tab that lists the plates
 * found and transfers them. The entry page is opened over a blank page, so the value it closes
 * with can be caught as the promise of the push. The tab tests instead pop the entry page with a
 * ready result and look at the requests and rows that follow. Endpoints are mocked, and some tests
 * replace a reply to force a refusal or a special list.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { TransferCodeBrandController } from './controller/transfer_code_brand_controller';
import { TransferCodeSegmentController } from './controller/transfer_code_segment_controller';
import { TransferCodeSelectSegmentController } from './controller/transfer_code_select_segment_controller';
import { segmentQueryOf, type TransferSegmentResult } from './model/transfer_code_segment_route';
import { TransferTargetPersonModel } from './model/transfer_target_person_model';
import { settled } from '@/test/transfer_code_brand';

const QUERY = '/agent/codePlateListBySegment';
const TRANSFER = '/agent/codePlateTransfer';

/**
 * Kept for its fake scanner, through which the scan tests count openings and emit codes.
 */
const fakes = agentPageTests();
/**
 * In drawn order, start before end: index 0 and 1 belong to segment 1, 2 and 3 to segment 2, 4 and
 * 5 to segment 3. The index i lies in segment floor(i / 2) + 1, and an odd index is an end.
 */
const inputs = () => [...topLayer().querySelectorAll<HTMLInputElement>('.segment-field-input')];
const type = (i: number, text: string) => fireEvent.change(inputs()[i], { target: { value: text } });
const addButton = () => topLayer().querySelector<HTMLElement>('.segment-add')!;
/**
 * May be null, unlike the add button: with a single segment there is nothing to remove.
 */
const removeButton = () => topLayer().querySelector<HTMLElement>('.segment-remove');
const submit = () => fireEvent.click(topLayer().querySelector('.segment-submit')!);
/**
 * The full result with no text in it; cases spread their few values over it, so all six keys are
 * there each time.
 */
const EMPTY: TransferSegmentResult = {
  startCode1: '',
  endCode1: '',
  startCode2: '',
  endCode2: '',
  startCode3: '',
  endCode3: '',
};

/** The entry page over another page; resolves with what it pops. */
async function openEntry() {
  // The spy must be in place before the page is pushed, or the call it waits for could pass
  // unseen.
  const ready = vi.spyOn(TransferCodeSelectSegmentController.prototype, 'onReady');
  renderApp(blankHost);
  let result!: Promise<unknown>;
  act(() => {
    // The push resolves only when the entry page closes, so its promise is kept and not awaited
    // here.
    result = nav.push('/transferCodeSegmentPage');
  });
  await waitFor(() => expect(inputs()).toHaveLength(2));
  // Drawn is not yet listening: a tap before the page's effects have run is drawn only later.
  await waitFor(() => expect(ready).toHaveBeenCalledOnce());
  // Wrapped in an object on purpose. An async function that returned the promise itself would wait
  // for it, and the helper would hang until the page closed.
  return { result };
}

describe('the segment entry page', () => {
  it('shows 1 to 3 blocks: "+增加号段" grey and inert at 3, segment 1 never removable', async () => {
    await openEntry();
    expect(topLayer().querySelector('.title-bar')!.textContent).toContain('号段选择');
    expect(removeButton()).toBeNull();
    expect(inputs().map((i) => [i.type, i.inputMode, i.placeholder])).toEqual([
      ['text', 'numeric', '请输入码牌编号'],
      ['text', 'numeric', '请输入码牌编号'],
    ]);
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    expect(addButton().classList.contains('segment-add-full')).toBe(true);
    // A third tap at three segments: the button still receives it, but the inputs stay at six.
    fireEvent.click(addButton());
    expect(inputs()).toHaveLength(6);
    expect([...topLayer().querySelectorAll('.segment-block-label')].map((l) => l.textContent)).toEqual([
      '号段1',
      '号段2',
      '号段3',
    ]);
    fireEvent.click(removeButton()!);
    // The remove button moves to the new last block, so it is looked up again for the second tap;
    // after that only segment 1 is left and the button is gone.
    fireEvent.click(removeButton()!);
    expect(inputs()).toHaveLength(2);
    expect(removeButton()).toBeNull();
    expect(addButton().classList.contains('segment-add-full')).toBe(false);
  });

  // [case, fields typed by index (segment 3 hidden again when `hide3`), the result or the message]
  it.each<[string, Record<number, string>, boolean, Partial<TransferSegmentResult> | string]>([
    [
      'segment 1 empty, segment 2 complete',
      { 2: 'ZP1', 3: 'ZP9' },
      false,
      { startCode2: 'ZP1', endCode2: 'ZP9' },
    ],
    ['only starts', { 0: 'ZP1', 2: 'ZP2', 4: 'ZP3' }, false, '请输入起止号段'],
    ['only blanks', { 0: '  ', 1: ' ' }, false, '请输入起止号段'],
    ['a removed segment 3 complete', { 4: 'ZP5', 5: 'ZP6' }, true, { startCode3: 'ZP5', endCode3: 'ZP6' }],
    [
      'a removed segment 3 still goes out',
      { 0: 'ZP1', 1: 'ZP2', 4: 'ZP5' },
      true,
      { startCode1: 'ZP1', endCode1: 'ZP2', startCode3: 'ZP5' },
    ],
    ['trimmed', { 0: ' ZP1 ', 1: 'ZP2\t' }, false, { startCode1: 'ZP1', endCode1: 'ZP2' }],
    [
      'letters and a start above the end',
      { 0: 'zz9', 1: 'AA1' },
      false,
      { startCode1: 'zz9', endCode1: 'AA1' },
    ],
    ['an inner blank', { 0: 'ZP 1', 1: 'ZP2' }, false, '请输入正确的码牌编号'],
    ['a control character', { 0: 'ZP1', 1: 'ZP\u00072' }, false, '请输入正确的码牌编号'],
    ['a hidden field holding a blank', { 0: 'ZP1', 1: 'ZP2', 5: 'Z Z' }, true, '请输入正确的码牌编号'],
    ['65 characters', { 0: 'Z'.repeat(65), 1: 'ZP2' }, false, '请输入正确的码牌编号'],
    [
      '64 characters',
      { 0: 'Z'.repeat(64), 1: 'ZP2' },
      false,
      { startCode1: 'Z'.repeat(64), endCode1: 'ZP2' },
    ],
  ])('%s', async (_, typed, hide3, expected) => {
    const { result } = await openEntry();
    // All three segments are opened first, so that any index from 0 to 5 has an input to type
    // into.
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    // Object keys are texts, so the index is turned back into a number before it picks an input.
    for (const [i, text] of Object.entries(typed)) type(Number(i), text);
    // Segment 3 is hidden only after typing. Its texts still count: a complete pair there is
    // enough to submit, and a blank inside one of them still blocks the submit.
    if (hide3) fireEvent.click(removeButton()!);
    submit();
    // A text as expectation means refusal: the message shows and the page stays open.
    if (typeof expected === 'string') {
      await expectToast(expected);
      expect(nav.current?.name).toBe('/transferCodeSegmentPage');
    } else {
      // The whole result is compared. With ' ZP1 ' and 'ZP2\t' typed it holds 'ZP1' and 'ZP2' and
      // four empty texts, so trimming and untouched fields are checked together.
      await expect(result).resolves.toEqual({ ...EMPTY, ...expected });
    }
  });

  it('a segment removed and added again shows the texts it held', async () => {
    await openEntry();
    fireEvent.click(addButton());
    // Index 2 is the start of segment 2, which is the block removed and brought back next.
    type(2, 'ZP7');
    fireEvent.click(removeButton()!);
    fireEvent.click(addButton());
    expect(inputs()[2].value).toBe('ZP7');
  });

  // [scanned text, the field after it, the web page's argument when one opens]
  it.each<[string, string, unknown]>([
    ['https://h/p?codeNo=QR1', 'QR1', undefined],
    ['https://h/p?codeNo=', '', undefined],
    ['https://h/p?codeNo=A%2B1+2', 'A+1 2', undefined],
    ['https://h/p', 'OLD', { url: 'https://h/p' }],
    ['javascript:alert(1)', 'OLD', undefined],
    ['ABC123', 'OLD', undefined],
    ['', 'OLD', undefined],
  ])('a scan of "%s" leaves "%s" in the field', async (text, field, web) => {
    await openEntry();
    // The old text shows which scans write to the field. An empty codeNo still overwrites it with
    // an empty text, whereas a code without that parameter leaves it alone.
    type(1, 'OLD');
    // The second scan button belongs to the end of segment 1; the final check also wants the start
    // field empty, so a mix-up of the two would fail.
    fireEvent.click(topLayer().querySelectorAll('.segment-scan')[1]);
    await waitFor(() => expect(fakes.scanner.opened).toBe(1));
    // The value is decoded as a query parameter: A%2B1+2 becomes "A+1 2", with %2B turning into a
    // plus and the plus into a space.
    act(() => fakes.scanner.emit(text));
    await waitFor(() => expect(nav.routes.some((r) => r.name === '/scannerPage')).toBe(false));
    // Covers both outcomes: without a web page no such route is found and the argument is
    // undefined, which is what those rows expect.
    await waitFor(() => expect(nav.routes.find((r) => r.name === '/webViewPage')?.argument).toEqual(web));
    // An opened web page lies over the entry page and has to be closed before the field can be
    // read from the top page.
    if (web) act(() => void nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeSegmentPage'));
    // The field redraws after the scanner has gone.
    await waitFor(() => expect(inputs().map((i) => i.value)).toEqual(['', field]));
  });

  it('the scanner left without a code changes nothing', async () => {
    await openEntry();
    type(0, 'KEEP');
    fireEvent.click(topLayer().querySelectorAll('.segment-scan')[0]);
    await waitFor(() => expect(nav.current?.name).toBe('/scannerPage'));
    // Closes the scanner without a value, so there is no code to write.
    act(() => void nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeSegmentPage'));
    expect(inputs()[0].value).toBe('KEEP');
  });
});

describe('segmentQueryOf', () => {
  it('maps startCode/endCode 1 to 3 onto startNum/endNum in that order', () => {
    // The unknown key is left out of the query, while the empty texts are kept.
    const query = segmentQueryOf({ ...EMPTY, startCode1: 'a', endCode1: 'b', endCode3: 'f', extra: 'x' });
    // Compared as text because the order of the keys is part of what is checked; an object
    // comparison would ignore it.
    expect(JSON.stringify(query)).toBe(
      '{"startNum1":"a","endNum1":"b","startNum2":"","endNum2":"","startNum3":"","endNum3":"f"}',
    );
    expect(segmentQueryOf(undefined)).toBeUndefined();
    expect(segmentQueryOf('normal')).toBeUndefined();
    // One number among the six texts is enough to refuse the whole result; nothing is converted or
    // partly taken over.
    expect(segmentQueryOf({ ...EMPTY, endCode2: 3 })).toBeUndefined();
  });
});

describe('the "号段划拨" tab', () => {
  const rows = () => [
    ...topLayer().querySelectorAll('.swipe-page')[1].querySelectorAll('.transfer-code-cell'),
  ];
  // Both tabs are drawn side by side in the swipe view, so lookups are limited to the second one;
  // the first has elements of the same kind.
  const tab = () => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[1];
  // A function, because the controller exists only while the transfer page is open.
  const c = () => registry.find(TransferCodeSegmentController)!;

  async function openTab() {
    renderApp(blankHost);
    act(() => void nav.push('/transferCodeBrandPage'));
    // The query goes out before the tab is tapped, since both tabs load with the page.
    await waitFor(() => expect(mockControl.requests(QUERY)).toHaveLength(1));
    await settled();
    fireEvent.click(topLayer().querySelectorAll('[role="tab"]')[1]);
    await waitFor(() => expect(tab().querySelector('.transfer-tab-link')).not.toBeNull());
  }

  async function chooseSegments(result: Partial<TransferSegmentResult>) {
    // Counted before the entry page opens, so the helper can be used repeatedly in one test and
    // still prove that each choice sends exactly one more request.
    const asked = mockControl.requests(QUERY).length;
    fireEvent.click(tab().querySelector('.transfer-tab-link')!);
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeSegmentPage'));
    // Closes the entry page with a ready result, so these tests don't depend on typing or on the
    // checks made at submit.
    act(() => void nav.pop({ ...EMPTY, ...result }));
    await waitFor(() => expect(mockControl.requests(QUERY)).toHaveLength(asked + 1));
    await settled();
  }

  it('queries once with six empty texts, then with the entry page’s segments; a reply replaces the list', async () => {
    await openTab();
    expect(JSON.stringify(mockControl.requests(QUERY)[0].body)).toBe(
      '{"startNum1":"","endNum1":"","startNum2":"","endNum2":"","startNum3":"","endNum3":""}',
    );
    expect(tab().textContent).toContain('请选择号段进行码牌选择');
    expect(tab().querySelector('.transfer-tab-link')!.textContent).toBe('选择号段');
    await chooseSegments({
      startCode1: 'ZP20240001',
      endCode1: 'ZP20240003',
      startCode3: 'ZP20240010',
      endCode3: 'ZP20240011',
    });
    expect(JSON.stringify(mockControl.requests(QUERY)[1].body)).toBe(
      '{"startNum1":"ZP20240001","endNum1":"ZP20240003","startNum2":"","endNum2":"","startNum3":"ZP20240010","endNum3":"ZP20240011"}',
    );
    // Two ranges add up: 0001 to 0003 gives three plates and 0010 to 0011 two, five in all.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(tab().querySelector('.transfer-tab-link')!.textContent).toBe('更新号段');
    expect(tab().querySelector('.transfer-count')!.textContent).toBe('已选择码牌数量:5张');
    // A row taken off, then a new query: the whole list is the new answer.
    fireEvent.click(rows()[0].querySelector('.transfer-code-delete')!);
    // The row goes at once, without a request; the next query then shows that the deletion does
    // not carry over to a new list.
    expect(rows()).toHaveLength(4);
    await chooseSegments({ startCode2: 'ZP20240001', endCode2: 'ZP20240002' });
    await waitFor(() =>
      expect(rows().map((r) => r.textContent)).toEqual(['码牌编号：ZP20240001', '码牌编号：ZP20240002']),
    );
  });

  it('leaving the entry page without a result changes nothing', async () => {
    await openTab();
    fireEvent.click(tab().querySelector('.transfer-tab-link')!);
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeSegmentPage'));
    // A system back closes the page without a result, so no second query may follow the first one.
    act(() => nav.back());
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeBrandPage'));
    expect(mockControl.requests(QUERY)).toHaveLength(1);
  });

  it('a refused query keeps the rows', async () => {
    await openTab();
    await chooseSegments({ startCode1: 'ZP20240001', endCode1: 'ZP20240002' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Replaced only after the first choice has filled the list, so that there are rows to keep.
    server.use(endpoint('post', QUERY, () => refuse('号段有误')));
    // The helper still works with a refusal, as it waits for the request to be sent and not for
    // new rows.
    await chooseSegments({ startCode1: 'ZP20240005', endCode1: 'ZP20240009' });
    await expectToast('号段有误');
    expect(rows()).toHaveLength(2);
  });

  it('checks the target, then the rows; sends the rows’ ids in list order with "isAll" "0"', async () => {
    // The reply is unsorted and holds plate 5001 twice, to tell list order from sorted order and
    // to show what happens to a duplicate.
    server.use(
      endpoint('post', QUERY, () =>
        ok([
          { id: 5003, codeNo: 'C', status: '0' },
          { id: 5001, codeNo: 'A', status: '0' },
          { id: 5002, codeNo: 'B', status: '0' },
          { id: 5001, codeNo: 'A', status: '0' },
        ]),
      ),
    );
    await openTab();
    // Duplicates stay visible as rows of their own: four entries, four rows.
    await waitFor(() => expect(rows()).toHaveLength(4));
    const sure = () => fireEvent.click(tab().querySelector('.transfer-sure')!);
    // With rows but no target the message asks for the target. This tap sends nothing, as the
    // single request found at the end confirms.
    sure();
    await expectToast('请选择目标人');
    const brand = registry.find(TransferCodeBrandController)!;
    // Set directly on the brand controller, which the tab asks for its receiver; the search page
    // isn't needed here.
    brand.targetPerson = TransferTargetPersonModel.fromJson({
      userId: 20002,
      nickName: '陈静',
      phone: '13922220002',
    });
    // Index 2 is plate 5002, leaving 5003, 5001 and 5001.
    fireEvent.click(rows()[2].querySelector('.transfer-code-delete')!);
    sure();
    // A second tap straight after the first must not start another transfer; the list of requests
    // below allows just one.
    sure();
    // A successful transfer closes the transfer page and uncovers the blank one below.
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    // The ids go out joined by commas in list order, with the repeated 5001 sent once, and the
    // receiver's numeric id as text.
    expect(mockControl.requests(TRANSFER).map((r) => JSON.stringify(r.body))).toEqual([
      '{"codePlateIds":"5003,5001","receiveUserId":"20002","isAll":"0"}',
    ]);
  });

  it('with every row deleted the placeholder returns and "确认划拨" asks for plates', async () => {
    server.use(endpoint('post', QUERY, () => ok([{ id: 5001, codeNo: 'A', status: '0' }])));
    await openTab();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A user id alone makes a valid receiver, so the target check passes and the check for plates
    // is the one that answers.
    registry.find(TransferCodeBrandController)!.targetPerson = TransferTargetPersonModel.fromJson({
      userId: 20002,
    });
    // Called on the controller and not through a click, hence the act around it. Removing the only
    // row empties the list, and the link returns to its first wording.
    act(() => c().onDeleteCode(c().dataList[0]));
    expect(tab().querySelector('.transfer-tab-link')!.textContent).toBe('选择号段');
    fireEvent.click(tab().querySelector('.transfer-sure')!);
    await expectToast('请选择划拨码牌');
    // The message replaces the request; an empty list of ids is not sent.
    expect(mockControl.requests(TRANSFER)).toEqual([]);
  });
});
