import { describe, expect, it } from 'vitest';
import { dispatch } from '@mock/dispatch';
import { endpoint, ok, serve, type MockHandler } from '@mock/endpoint';

const named = (name: string) => () => ok(name);
const table: Record<string, MockHandler> = {
  login: endpoint('post', '/agent/login', named('login')),
  detail: endpoint('get', '/agent/detail', named('detail'), { withSegment: true }),
  detailAll: endpoint('get', '/agent/detail/all', named('detailAll')),
  loginGet: endpoint('get', '/agent/login', named('loginGet')),
  upload: serve('put', /^https:\/\/([^/.]+)\.store\.example\/(.*)$/, () => new Response(null)),
};
const answers = dispatch(Object.values(table));

/** The name of the handler that takes the request, and what it found there. */
function taker(method: string, url: string) {
  const hit = answers.find(method, new URL(url));
  if (!hit) return undefined;
  const name = Object.keys(table).find((key) => table[key] === hit.handler);
  return { name, segment: hit.found.segment, groups: hit.found.groups };
}

describe('the stand-in dispatch', () => {
  it.each([
    ['POST', 'http://localhost/kr-api/agent/login', { name: 'login', segment: '', groups: [] }],
    // The method is part of the key, and any host and any folder above "/kr-api" will do.
    [
      'GET',
      'http://127.0.0.1:4183/app/kr-api/agent/login?x=1',
      { name: 'loginGet', segment: '', groups: [] },
    ],
    ['PUT', 'http://localhost/kr-api/agent/login', undefined],
    // One more segment, decoded; an exact path wins over its parent's segment handler.
    [
      'GET',
      'http://localhost/kr-api/agent/detail/%E5%BC%A0%201',
      { name: 'detail', segment: '张 1', groups: [] },
    ],
    ['GET', 'http://localhost/kr-api/agent/detail/all', { name: 'detailAll', segment: '', groups: [] }],
    ['GET', 'http://localhost/kr-api/agent/detail', undefined],
    ['GET', 'http://localhost/kr-api/agent/detail/', undefined],
    ['GET', 'http://localhost/kr-api/agent/detail/1/2', undefined],
    ['POST', 'http://localhost/agent/login', undefined],
    // Another host's pattern sees the address without its query.
    [
      'PUT',
      'https://b1.store.example/a/b.jpg?sign=1',
      { name: 'upload', segment: '', groups: ['b1', 'a/b.jpg'] },
    ],
    ['GET', 'https://b1.store.example/a/b.jpg', undefined],
  ])('%s %s', (method, url, expected) => {
    expect(taker(method, url)).toEqual(expected);
    // A handler's own test agrees: the taker takes it, and nothing takes what the table does not.
    const request = new Request(url, { method });
    const takers = Object.keys(table).filter((name) => table[name].test({ request }));
    if (expected) expect(takers).toContain(expected.name);
    else expect(takers).toEqual([]);
    // The worker hands over whatever the table takes.
    if (expected) expect(answers.reach.some((p) => p.test(url.replace(/\?.*$/, '')))).toBe(true);
  });

  it.each([
    ['one path twice', [endpoint('post', '/a', named('1')), endpoint('post', '/a', named('2'))]],
    [
      'one segment path twice',
      [
        endpoint('get', '/a', named('1'), { withSegment: true }),
        endpoint('get', '/a', named('2'), { withSegment: true }),
      ],
    ],
    [
      'one pattern twice',
      [serve('get', /^https:\/\/x\//, () => undefined), serve('get', /^https:\/\/x\//, () => undefined)],
    ],
  ])('refuses a table that answers %s', (_, handlers) => {
    expect(() => dispatch(handlers)).toThrow(/two stand-in handlers answer/);
  });

  it("answers with the taker's reply, and with nothing when none takes the request or it declines", async () => {
    const declining = dispatch([
      serve('get', '/picture', () => undefined, { withSegment: true }),
      table.login,
    ]);
    const login = await declining.respond(
      new Request('http://localhost/kr-api/agent/login', { method: 'POST' }),
    );
    expect(await login?.json()).toEqual(ok('login'));
    expect(await declining.respond(new Request('http://localhost/kr-api/picture/1.svg'))).toBeUndefined();
    expect(await declining.respond(new Request('http://localhost/kr-api/nothing'))).toBeUndefined();
  });
});
