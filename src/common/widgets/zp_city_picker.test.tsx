/*
 * Checks the region tree model on its own, then the whole picker sheet against a mock server. In
 * the picker tests `open` shows the sheet and returns a spy for the result, the helpers wait for
 * the wheels to fill and turn them by label, and `confirmed` taps "确定" and returns what was handed
 * over as JSON. Parents are turned before children, since a turned province resets the levels
 * below it. Tests about late replies hold the answer back, so that the sheet is confirmed or
 * closed before the tree arrives.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { nav } from '@/platform/navigation';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { unmountAllOverlays } from './overlay_host';
import { CityLevel, CityTreeFormatError, ZPCityModel, ZPCityPicker, ZPCityResult } from './zp_city_picker';
import { blankHost, hostNav } from '@/test/app_harness';

// Sheets are mounted in roots of their own, outside the testing library's render, so they have to
// be removed here.
afterEach(() => unmountAllOverlays());

/**
 * The path `open` posts to unless a test passes another `api`; `serve` and the request counts rely
 * on it.
 */
const AREA_PATH = '/agent/common/getCommonAreaCode';

/** Serves `data`; with `until`, each reply waits for it (a reply the test lets through later). */
function serve(data: unknown, options: { until?: Promise<void> } = {}) {
  server.use(
    endpoint('post', AREA_PATH, async () => {
      // Without `until` this awaits undefined and the reply goes out straight away.
      await options.until;
      return ok(data);
    }),
  );
}

/** A reply held back until `release()`. */
function heldReply() {
  // A promise runs its executor at once, so `release` is set before it is returned.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/**
 * The defaults are filled in with `??`, so an empty company is passed on as it is. A missing
 * `cityLevel` reaches the picker as undefined, which then shows three wheels.
 */
function open(options: { cityLevel?: CityLevel; company?: string; api?: typeof Api.getCommonAreaCode } = {}) {
  const onResult = vi.fn<(r: ZPCityResult) => void>();
  act(() =>
    ZPCityPicker.show(options.api ?? Api.getCommonAreaCode, onResult, options.company ?? 'lakala', {
      cityLevel: options.cityLevel,
    }),
  );
  return onResult;
}

const sheet = () => document.querySelector('.zp-city-picker');
/**
 * An empty level keeps its `data-level` and is still found; null means that the level is not drawn
 * at all, as the district is with two wheels.
 */
const wheel = (level: string) => document.querySelector<HTMLElement>(`.zp-city-wheel[data-level="${level}"]`);
/**
 * Gives an empty list both for a level that is not drawn and for one with nothing to offer; tests
 * that need to tell these apart look at `wheel`.
 */
const items = (level: string) =>
  [...(wheel(level)?.querySelectorAll('.adm-picker-view-column-item') ?? [])].map((e) => e.textContent);

/**
 * Waiting for 'area' covers the levels above it too, because a district is offered only under a
 * chosen province and city.
 */
async function loaded(level = 'province') {
  await waitFor(() => expect(items(level).length).toBeGreaterThan(0));
}

function tapText(text: string) {
  const button = [...document.querySelectorAll('.zp-city-picker button')].find(
    (b) => b.textContent === text,
  )!;
  fireEvent.click(button);
}

/** Turns a wheel to the item with this label, once the wheel offers it. */
async function turn(level: string, label: string) {
  // Searches the document again each time: a new parent choice replaces the wheels below it, so an
  // element kept from earlier could belong to a wheel that is gone.
  const find = () =>
    [...(wheel(level)?.querySelectorAll('.adm-picker-view-column-item') ?? [])].find(
      (e) => e.textContent === label,
    );
  await waitFor(() => expect(find()).toBeDefined());
  fireEvent.click(find()!);
  // Waits until the item is marked as selected, so that the next step does not act on the old
  // position.
  await waitFor(() => expect(find()!.getAttribute('data-selected')).toBe('true'));
}

const selected = (level: string) => wheel(level)?.querySelector('[data-selected="true"]')?.textContent;

/**
 * Usable once per opening, since it taps the button itself and expects exactly one call in total.
 * The result comes back through `toJson`, so an absent field reads as null.
 */
async function confirmed(onResult: ReturnType<typeof open>) {
  tapText('确定');
  await waitFor(() => expect(onResult).toHaveBeenCalledOnce());
  return onResult.mock.calls[0][0].toJson();
}

/**
 * Leaves the `children` key out when none are given but keeps an empty list, since `[]` is truthy;
 * tests need both forms.
 */
const node = (
  label: string | undefined,
  value: string | undefined,
  code: string | undefined,
  children?: unknown[],
) => ({
  label,
  value,
  code,
  ...(children ? { children } : {}),
});

describe('ZPCityModel', () => {
  const tree = node('广东省', '44', '440000', [
    node('广州市', '4401', '440100', [node('天河区', '440106', '440106')]),
  ]);

  it('reads and writes the four keys, and compares children in order', () => {
    // The tree is three levels deep, so reading, writing and comparing all have to go down through
    // the children. The leaf has no children and writes them as null.
    const model = ZPCityModel.fromJson(tree);
    expect(model.children?.[0].children?.[0].label).toBe('天河区');
    expect(ZPCityModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(ZPCityModel.fromJson(model.toJson()).hashCode).toBe(model.hashCode);
    expect(model.toJson()).toEqual({
      code: '440000',
      value: '44',
      label: '广东省',
      children: [
        {
          code: '440100',
          value: '4401',
          label: '广州市',
          children: [{ code: '440106', value: '440106', label: '天河区', children: null }],
        },
      ],
    });
    // The same two cities in the other order make a different node.
    const swapped = ZPCityModel.fromJson(
      node('广东省', '44', '440000', [node('深圳市', '4403', '440300'), node('广州市', '4401', '440100')]),
    );
    const ordered = ZPCityModel.fromJson(
      node('广东省', '44', '440000', [node('广州市', '4401', '440100'), node('深圳市', '4403', '440300')]),
    );
    expect(swapped.equals(ordered)).toBe(false);
    // An absent child list and an empty one are not equal.
    expect(new ZPCityModel({ label: 'a' }).equals(new ZPCityModel({ label: 'a', children: [] }))).toBe(false);
    expect(model.toString()).toContain('label: 广东省');
  });

  // The wrong type is refused rather than converted, at the top as well as in a nested child. The
  // picker catches this error and leaves its wheels empty.
  it.each([
    ['a text instead of a node', '北京'],
    ['a list instead of a node', []],
    ['a number label', { label: 11 }],
    ['a number code', { code: 110000 }],
    ['children that are not a list', { children: { label: '北京' } }],
    ['a child that is not an object', { children: ['北京'] }],
  ])('refuses %s', (_, json) => {
    expect(() => ZPCityModel.fromJson(json)).toThrow(CityTreeFormatError);
  });

  // Null for each of the four keys gives a node equal to one built from nothing.
  it('takes null fields as absent', () => {
    const model = ZPCityModel.fromJson({ code: null, value: null, label: null, children: null });
    expect(model.equals(new ZPCityModel())).toBe(true);
  });
});

describe('ZPCityPicker', () => {
  // Passes an endpoint other than the default to show that the picker posts to the one it is
  // given. Comparing the whole list of bodies also proves that a single request was made.
  it('posts the company to the caller’s endpoint and hands over the three chosen levels', async () => {
    const onResult = open({ api: Api.getLklBankArea, company: 'lakala' });
    await loaded('area');
    expect(mockControl.requests('/agent/common/getLklBankArea').map((r) => r.body)).toEqual([
      { company: 'lakala' },
    ]);
    expect(items('province')).toEqual(['北京市', '广东省', '浙江省', '江苏省', '四川省', '香港特别行政区']);
    // Province first, then city, then district: in any other order the lower choices would be
    // reset by the turn above them.
    await turn('province', '广东省');
    await turn('city', '深圳市');
    await turn('area', '南山区');
    // The plain codes come from a node's `value` and those ending in 6 from its `code`: here the
    // province has '4400' and '440000'. The two can be equal, as for the district.
    expect(await confirmed(onResult)).toEqual({
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      provinceCode: '4400',
      cityCode: '4403',
      areaCode: '440305',
      provinceCode6: '440000',
      cityCode6: '440300',
      areaCode6: '440305',
    });
  });

  it('with two levels shows two wheels and hands back two levels, no district', async () => {
    const onResult = open({ cityLevel: CityLevel.pc, company: '' });
    await loaded('city');
    // Null rather than an empty wheel: with two levels the district is not drawn.
    expect(wheel('area')).toBeNull();
    expect(mockControl.requests(AREA_PATH)[0].body).toEqual({ company: '' });
    await turn('province', '浙江省');
    await turn('city', '宁波市');
    // The district fields are empty texts, not null: the choice was saved, but a level below the
    // wheels shown counts as having no node.
    expect(await confirmed(onResult)).toEqual({
      province: '浙江省',
      city: '宁波市',
      area: '',
      provinceCode: '33',
      cityCode: '3302',
      areaCode: '',
      provinceCode6: '330000',
      cityCode6: '330200',
      areaCode6: '',
    });
  });

  it('turning the province goes back to its first city and first district', async () => {
    const onResult = open();
    await loaded('area');
    await turn('province', '广东省');
    await turn('city', '深圳市');
    await turn('area', '宝安区');
    // Leaves a city and a district chosen under the old province; their positions must not carry
    // over, so both go back to index 0.
    await turn('province', '浙江省');
    await waitFor(() => expect(items('city')).toEqual(['杭州市', '宁波市']));
    // Both are read in one check, because the reset shows only after the new wheels have been
    // drawn.
    await waitFor(() => expect([selected('city'), selected('area')]).toEqual(['杭州市', '上城区']));
    // The result has to follow the reset as well, not just the wheels.
    expect(await confirmed(onResult)).toMatchObject({ province: '浙江省', city: '杭州市', area: '上城区' });
  });

  // Each case stops the tree at another place. Without a node the index is -1 and the level's
  // three texts are empty; a node that lacks only its label or value keeps its other fields. In
  // `wheels`, true means that the level offers something.
  it.each([
    {
      name: 'a province without children empties the city and district fields',
      tree: [node('香港特别行政区', '81', '810000')],
      wheels: { city: false, area: false },
      result: {
        province: '香港特别行政区',
        city: '',
        cityCode: '',
        cityCode6: '',
        area: '',
        areaCode: '',
        areaCode6: '',
      },
    },
    {
      name: 'a city with an empty district list empties the district fields',
      tree: [node('广东省', '44', '440000', [node('东莞市', '4419', '441900', [])])],
      wheels: { city: true, area: false },
      result: { city: '东莞市', cityCode: '4419', area: '', areaCode: '', areaCode6: '' },
    },
    {
      name: 'a node without label or value gives empty texts but keeps its code',
      tree: [
        node(undefined, undefined, '110000', [
          node('北京市', '1101', '110100', [node('东城区', undefined, '110101')]),
        ]),
      ],
      wheels: { city: true, area: true },
      result: {
        province: '',
        provinceCode: '',
        provinceCode6: '110000',
        area: '东城区',
        areaCode: '',
        areaCode6: '110101',
      },
    },
  ])('$name', async ({ tree, wheels, result }) => {
    serve(tree);
    const onResult = open();
    // Waits for the province alone, since the levels below may stay empty.
    await loaded();
    // With three levels an empty wheel keeps its place, so it is told by its class and not by
    // being missing.
    expect(wheel('city')!.classList.contains('zp-city-wheel-empty')).toBe(!wheels.city);
    expect(wheel('area')!.classList.contains('zp-city-wheel-empty')).toBe(!wheels.area);
    expect(await confirmed(onResult)).toMatchObject(result);
  });

  // Null for all nine fields is what an untouched result writes. It differs from the empty texts
  // of a saved choice that has no node at some level.
  const allAbsent = Object.fromEntries(
    [
      'province',
      'city',
      'area',
      'provinceCode',
      'cityCode',
      'areaCode',
      'provinceCode6',
      'cityCode6',
      'areaCode6',
    ].map((k) => [k, null]),
  );

  it('"确定" before the reply hands over a result with every field absent, once', async () => {
    const reply = heldReply();
    serve([node('北京市', '11', '110000')], reply);
    const network = watchRequests();
    const onResult = open();
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Both taps land before the reply and in a row; the first one uses up the sheet's single
    // answer.
    tapText('确定');
    tapText('确定');
    // Checked directly, as `confirmed` would tap a third time.
    expect(onResult).toHaveBeenCalledOnce();
    expect(onResult.mock.calls[0][0].toJson()).toEqual(allAbsent);
    reply.release();
    // The late reply finds the sheet closing and is dropped, so it brings no second call.
    await act(() => network.answered());
    expect(onResult).toHaveBeenCalledOnce();
  });

  // With no nodes in the reply the picker returns before saving, so the result stays untouched and
  // reads as null, not as empty texts.
  it.each([
    ['an empty list', () => serve([])],
    ['no data', () => serve(null)],
  ])('%s leaves empty wheels and an absent result', async (_, setUp) => {
    setUp();
    const network = watchRequests();
    const onResult = open();
    // The wheels are empty before the reply too, so the test waits for the request and its answer;
    // otherwise the checks would prove nothing.
    await waitFor(() => expect(mockControl.requests(AREA_PATH)).toHaveLength(1));
    await act(() => network.answered());
    expect(wheel('province')!.classList.contains('zp-city-wheel-empty')).toBe(true);
    expect(await confirmed(onResult)).toEqual(allAbsent);
  });

  it('a refused reply shows its message and leaves a sheet that still closes', async () => {
    server.use(endpoint('post', AREA_PATH, () => refuse('地区加载失败')));
    const onResult = open();
    await expectToast('地区加载失败');
    expect(items('province')).toEqual([]);
    // A failed load must not lock the sheet: "取消" still closes it, and without a result.
    tapText('取消');
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed tree', () => serve([{ label: '北京市', children: '东城区' }])],
    ['a transport failure', () => mockControl.fail(AREA_PATH, 'network')],
  ])('%s ends the load without a message', async (_, setUp) => {
    // A toast left by an earlier test would spoil the check for no message, so it has to fade
    // first.
    await waitFor(() => expect(toastTexts()).toEqual([]));
    setUp();
    const network = watchRequests();
    open();
    await waitFor(() => expect(mockControl.requests(AREA_PATH)).toHaveLength(1));
    // The silence counts only once the reply or the failure has been dealt with.
    await act(() => network.answered());
    expect(toastTexts()).toEqual([]);
    expect(wheel('province')!.classList.contains('zp-city-wheel-empty')).toBe(true);
  });

  it.each([
    ['"取消"', () => tapText('取消')],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask-aria-button')!)],
    ['the system back', () => act(() => nav.back())],
  ])('%s closes the sheet without calling, and a later reply is dropped', async (_, close) => {
    // Sets the stack to exactly two pages, whatever earlier tests left, so a back that went past
    // the sheet would shorten it.
    void hostNav.replaceAll(blankHost);
    void hostNav.push(blankHost);
    const reply = heldReply();
    serve([node('北京市', '11', '110000')], reply);
    const network = watchRequests();
    const onResult = open();
    await waitFor(() => expect(sheet()).not.toBeNull());
    close();
    // The sheet is gone before the reply is let through, which puts the reply after the close in
    // every case.
    await waitFor(() => expect(sheet()).toBeNull());
    reply.release();
    await network.answered();
    expect(onResult).not.toHaveBeenCalled();
    // The back closed only the sheet, not the page under it.
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  // The first opening ends on another province, so a choice kept between openings would show up in
  // the second.
  it('every opening starts afresh', async () => {
    const first = open();
    await loaded('area');
    await turn('province', '江苏省');
    await confirmed(first);
    await waitFor(() => expect(sheet()).toBeNull());
    const second = open();
    await loaded('area');
    expect(await confirmed(second)).toMatchObject({ province: '北京市', city: '北京市', area: '东城区' });
    // Each opening hands over a result object of its own, so a later sheet cannot alter one the
    // caller already holds.
    expect(second.mock.calls[0][0]).not.toBe(first.mock.calls[0][0]);
    // Two openings make two requests: the tree is loaded again each time.
    expect(mockControl.requests(AREA_PATH)).toHaveLength(2);
  });
});
