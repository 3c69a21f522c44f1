/*
 * Checks how a JSON body becomes a BaseRes. The table tests send each body through a mocked server
 * and ApiManager.post, so they cover the whole path a caller uses. The page test calls
 * BasePage.fromJson directly, and the property test hands generated text to ApiManager.parseJson.
 */
import * as fc from 'fast-check';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { Api } from './api';
import { ApiManager, ReplyError } from './api_manager';
import { BasePage, BaseRes, ReplyFormatError } from './base_res';

const BASE = 'http://localhost/kr-api';

/**
 * The handler is registered before the post, so the request finds this body waiting.
 */
function reply(body: JsonBodyType): Promise<BaseRes> {
  server.use(http.post(`${BASE}/agent/home/date`, () => HttpResponse.json(body)));
  return ApiManager.post(Api.homeData);
}

/** The fields a caller reads, with the absent ones left out. */
function fields(res: BaseRes) {
  return {
    code: res.code,
    msg: res.msg,
    dataMap: res.dataMap,
    dataList: res.dataList,
    dataPage: res.dataPage && { total: res.dataPage.total, rows: res.dataPage.rows },
    dataString: res.dataString,
  };
}

/**
 * Spread first in each expectation, so a row names only the field it fills and the test still
 * fails if a second one is set.
 */
const none = { dataMap: undefined, dataList: undefined, dataPage: undefined, dataString: '' };

describe('reply decoding', () => {
  // An array under "rows" is what makes a page: `rows: []` gives one, while `rows: 'x'` leaves the
  // data a plain map. Numbers, flags and null fill no field. A missing or null "msg" gets the
  // default text, but an empty one is kept.
  it.each([
    [
      'an empty page',
      { code: 200, msg: 'ok', data: { rows: [], total: 0 } },
      { ...none, code: 200, msg: 'ok', dataPage: { total: 0, rows: [] } },
    ],
    [
      'a page with rows, "page" and "pageSize"',
      { code: 200, msg: 'ok', data: { rows: [{ id: 1 }], total: 15, page: 1, pageSize: 10 } },
      { ...none, code: 200, msg: 'ok', dataPage: { total: 15, rows: [{ id: 1 }] } },
    ],
    [
      'a map',
      { code: 200, msg: 'ok', data: { a: 1, rows: 'x' } },
      { ...none, code: 200, msg: 'ok', dataMap: { a: 1, rows: 'x' } },
    ],
    [
      'a list',
      { code: 200, msg: 'ok', data: [1, 'a'] },
      { ...none, code: 200, msg: 'ok', dataList: [1, 'a'] },
    ],
    [
      'a string',
      { code: 200, msg: 'ok', data: 'https://x' },
      { ...none, code: 200, msg: 'ok', dataString: 'https://x' },
    ],
    ['a number', { code: 200, msg: 'ok', data: 12 }, { ...none, code: 200, msg: 'ok' }],
    ['a flag', { code: 200, msg: 'ok', data: true }, { ...none, code: 200, msg: 'ok' }],
    ['null data', { code: 200, msg: 'ok', data: null }, { ...none, code: 200, msg: 'ok' }],
    ['only {"code":500}', { code: 500 }, { ...none, code: 500, msg: '数据异常' }],
    ['a null msg', { code: 200, msg: null }, { ...none, code: 200, msg: '数据异常' }],
    ['an empty msg', { code: 601, msg: '' }, { ...none, code: 601, msg: '' }],
  ])('%s', async (_name, body, expected) => {
    expect(fields(await reply(body))).toEqual(expected);
  });

  // 200.5 is a number and still fails, because the code must be an integer.
  it.each([
    ['code as text', { code: '200', msg: 'ok' }],
    ['code as a fraction', { code: 200.5, msg: 'ok' }],
    ['no code', { msg: 'ok' }],
    ['msg as a number', { code: 200, msg: 1 }],
    ['a list body', [{ code: 200 }]],
    ['a text body', 'ok'],
  ])('fails on %s', async (_name, body) => {
    await expect(reply(body)).rejects.toBeInstanceOf(ReplyError);
  });

  it('keeps the rows as they came for the list to read; an odd total is left out', () => {
    // "many" is not all digits, so the total stays undefined; "15" would have become 15.
    const page = BasePage.fromJson({ rows: [{ id: 1 }, 3, null], total: 'many' });
    expect(page.rows).toEqual([{ id: 1 }, 3, null]);
    expect(page.total).toBeUndefined();
  });

  it('decodes any JSON body or fails only where the envelope is broken', async () => {
    // With no required keys, each field may also be missing.
    const envelope = fc.record(
      {
        code: fc.oneof(fc.integer(), fc.jsonValue()),
        msg: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue()),
        data: fc.oneof(fc.jsonValue(), fc.record({ rows: fc.array(fc.jsonValue()), total: fc.jsonValue() })),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.property(fc.oneof(envelope, fc.jsonValue()), (json) => {
        const map = typeof json === 'object' && json !== null && !Array.isArray(json);
        const { code, msg } = (map ? json : {}) as { code?: unknown; msg?: unknown };
        // Restates the envelope rule apart from the decoder, so a wrong refusal and a wrong
        // acceptance both fail. "data" plays no part in it.
        const broken =
          !map || !Number.isInteger(code) || !(msg === undefined || msg === null || typeof msg === 'string');
        let res: BaseRes | undefined;
        try {
          res = ApiManager.parseJson(JSON.stringify(json));
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyFormatError);
          expect(broken).toBe(true);
          return;
        }
        expect(broken).toBe(false);
        // At most one field, not exactly one: `data: 12` fills none, and an empty string looks the
        // same as no text.
        const filled = [res.dataMap, res.dataList, res.dataPage].filter((d) => d !== undefined).length;
        expect(filled + (res.dataString !== '' ? 1 : 0)).toBeLessThanOrEqual(1);
      }),
    );
  });
});
