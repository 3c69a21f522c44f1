import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { UserInformation } from '@/other/user/user_information';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { loading, showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastsAsked } from '@/test/toast';
import { Api } from './api';
import {
  accepted,
  ActionLock,
  ApiManager,
  isRequestFailure,
  ReplyError,
  runAction,
  TransportError,
} from './api_manager';
import { OCR } from './ocr';

const device = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  cachedDeviceName: () => device.name,
}));

const BASE = 'http://localhost/kr-api';

interface Seen {
  url: URL;
  headers: Record<string, string>;
  body: string;
}

/** Answers `path` with `reply` and records what the client sent. */
function answer(
  method: 'get' | 'post',
  path: string,
  reply: JsonBodyType = { code: 200, msg: 'ok' },
): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      seen.push({ url: new URL(request.url), headers, body: await request.text() });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
  device.name = 'web';
});

/**
 * Moves the faked clock on in small steps: the stand-in's replies travel through real I/O,
 * which needs turns of the event loop between the timers.
 */
async function elapse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, left));
    for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
  }
}

/** A promise and the function that settles it. */
function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('request headers', () => {
  it.each([
    ['get', () => ApiManager.get(Api.getOssConfig), '/agent/common/getOssConfig'],
    ['post', () => ApiManager.post(Api.login), '/agent/login'],
  ] as const)('%s carries the five headers and the JSON content type', async (method, call, path) => {
    const seen = answer(method, path);
    const before = Date.now();
    await call();
    const h = seen[0].headers;
    expect(h).toMatchObject({
      token: '',
      version: '1.0.0',
      source: 'android',
      deviceid: 'web',
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(h.timestamp).toMatch(/^\d+$/);
    expect(Number(h.timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(h.timestamp)).toBeLessThanOrEqual(Date.now());
  });

  it('sends an empty token before sign-in and the in-memory token after it', async () => {
    const seen = answer('post', '/agent/my/data');
    await ApiManager.post(Api.mineData);
    appCtrl.userInformation = UserInformation.fromJson({ userId: 7, token: 'tk-7' });
    await ApiManager.post(Api.mineData);
    appCtrl.userInformation = UserInformation.fromJson({ userId: 7 });
    await ApiManager.post(Api.mineData);
    expect(seen.map((s) => s.headers.token)).toEqual(['', 'tk-7', '']);
  });

  it.each([
    ['小米 14', '%E5%B0%8F%E7%B1%B3 14'],
    ['Ñandú', '%C3%91and%C3%BA'],
    ['Pixel 8 😀', 'Pixel 8 %F0%9F%98%80'],
    ['SM-G9910 (5G) 100%', 'SM-G9910 (5G) 100%'],
  ])('sends the device model %j as the header-safe %j', async (model, header) => {
    device.name = model;
    const seen = answer('post', '/agent/my/data');
    await ApiManager.post(Api.mineData);
    expect(seen[0].headers.deviceid).toBe(header);
  });
});

describe('calls', () => {
  it('post sends {} without params and the params as JSON with them', async () => {
    const seen = answer('post', '/agent/bannerList');
    await ApiManager.post(Api.bannerList);
    await ApiManager.post(Api.bannerList, { pageNum: 1, name: '张三', none: null });
    expect(seen.map((s) => s.body)).toEqual(['{}', '{"pageNum":1,"name":"张三","none":null}']);
    expect(seen[0].url.search).toBe('');
  });

  it('get without params has no query; with params writes a null value as the bare key', async () => {
    const seen = answer('get', '/agent/merchant/app/list/status');
    await ApiManager.get(Api.incomingPartsList);
    await ApiManager.get(Api.incomingPartsList, { status: null, pageNum: 2, name: '张 三&' });
    expect(seen[0].url.href).toBe(`${BASE}/agent/merchant/app/list/status`);
    expect(seen[1].url.search).toBe('?status&pageNum=2&name=%E5%BC%A0%20%E4%B8%89%26');
    expect(seen[1].url.searchParams.get('name')).toBe('张 三&');
    expect(seen[1].body).toBe('');
  });

  it('getPath appends "/" and the segment, with no query', async () => {
    const seen = answer('get', '/agent/esign/12');
    const res = await ApiManager.getPath(Api.esign, 12);
    expect(res.code).toBe(200);
    expect(seen[0].url.href).toBe(`${BASE}/agent/esign/12`);
  });

  it.each(['.', '..'])('getPath refuses the segment %j, which would leave the endpoint', async (segment) => {
    await expect(ApiManager.getPath(Api.esign, segment)).rejects.toBeInstanceOf(TransportError);
  });

  it('ocr posts the image URL and the kind to the recognition path', async () => {
    const seen = answer('post', '/agent/common/ocrImage', { code: 200, data: { name: '张三' } });
    const res = await ApiManager.ocr('https://cos.example/a.png', OCR.idCardFront);
    expect(JSON.parse(seen[0].body)).toEqual({ imageUrl: 'https://cos.example/a.png', type: 'idCardFront' });
    expect(res.dataMap).toEqual({ name: '张三' });
  });
});

describe('401', () => {
  function signedIn(): void {
    appCtrl.userManager.saveMap({ userId: 7, token: 'tk' });
    appCtrl.userInformation = appCtrl.userManager.read();
    appCtrl.storage.write(zpSession.privacyAgreement, true);
    void nav.replaceAll(routerName.tabBarPage);
    void nav.push(routerName.webViewPage, { url: 'https://x.example', title: 'x' });
  }

  it('removes the stored user, keeps the other keys, shows only the sign-in page and returns the reply', async () => {
    signedIn();
    answer('post', '/agent/home/date', { code: 401, msg: '登录状态已过期', data: null });
    const res = await ApiManager.post(Api.homeData);
    expect([res.code, res.msg]).toEqual([401, '登录状态已过期']);
    expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
    expect(appCtrl.storage.read(zpSession.privacyAgreement)).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual([routerName.loginPage]);
    expect(appCtrl.userInformation?.token).toBe('');
  });

  it('leaves no token in memory: the next sign-in sends an empty one', async () => {
    signedIn();
    answer('post', '/agent/home/date', { code: 401, msg: '登录状态已过期' });
    await ApiManager.post(Api.homeData);
    const seen = answer('post', '/agent/login', { code: 500, msg: '密码错误' });
    await ApiManager.post(Api.login, { phone: '13800000001', password: 'x' });
    expect(seen[0].headers.token).toBe('');
  });

  it('an HTTP status 401 signs out like the code, and fails as a transport failure', async () => {
    signedIn();
    mockControl.fail('/agent/home/date', 'raw');
    mockControl.set('raw.status', '401');
    mockControl.set('raw.body', '<html>401 Authorization Required</html>');
    await expect(ApiManager.post(Api.homeData)).rejects.toBeInstanceOf(TransportError);
    expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual([routerName.loginPage]);
    expect(appCtrl.userInformation?.token).toBe('');
  });

  it.each([
    ['code', { code: 401, msg: '请先登录' }, 200],
    ['HTTP status', { code: 401, msg: '请先登录' }, 401],
  ])('while nobody is signed in a 401 (by %s) changes no page', async (_by, body, status) => {
    void nav.replaceAll(routerName.loginPage);
    void nav.push(routerName.registerPage, 1);
    const keys = nav.routes.map((r) => r.key);
    server.use(http.post(`${BASE}/agent/register/addUserInfo`, () => HttpResponse.json(body, { status })));
    const call = ApiManager.post(Api.register, { phone: '13800000009' });
    if (status === 200) await expect(call).resolves.toMatchObject({ code: 401, msg: '请先登录' });
    else await expect(call).rejects.toBeInstanceOf(TransportError);
    expect(nav.routes.map((r) => r.key)).toEqual(keys);
  });

  it('several at once leave one sign-in page, and every caller gets its reply', async () => {
    signedIn();
    answer('post', '/agent/home/date', { code: 401, msg: 'a' });
    answer('get', '/agent/myMessage/pop', { code: 401, msg: 'b' });
    answer('get', '/agent/esign/7', { code: 401, msg: 'c' });
    const replies = await Promise.all([
      ApiManager.post(Api.homeData),
      ApiManager.get(Api.myMessagePop),
      ApiManager.getPath(Api.esign, '7'),
    ]);
    expect(replies.map((r) => [r.code, r.msg])).toEqual([
      [401, 'a'],
      [401, 'b'],
      [401, 'c'],
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual([routerName.loginPage]);
    const first = nav.routes[0].key;
    await ApiManager.post(Api.homeData);
    // Already signed out: the sign-in page (and what was typed into it) stays.
    expect(nav.routes[0].key).toBe(first);
  });
});

describe('accepted', () => {
  it.each([
    [{ code: 200, msg: '成功' }, true, []],
    [{ code: 500, msg: '余额不足' }, false, ['余额不足']],
    [{ code: 201, msg: null }, false, ['数据异常']],
  ])('%j is accepted: %s, toasting %j', async (reply, ok, toasts) => {
    answer('post', '/agent/home/date', reply);
    const res = await ApiManager.post(Api.homeData);
    expect(accepted(res)).toBe(ok);
    expect(toastsAsked()).toEqual(toasts);
  });
});

describe('replies to an ended session', () => {
  function signedIn(): void {
    appCtrl.storeSession({ userId: 7, token: 'tk', rate: 0.3 }, 1);
    void nav.replaceAll(routerName.tabBarPage);
  }

  it('a reply that arrives after a 401 reaches no one and writes nothing back', async () => {
    signedIn();
    const homeReply = gate();
    server.use(
      http.post(`${BASE}/agent/home/date`, async () => {
        await homeReply.opened;
        return HttpResponse.json({ code: 200, msg: 'ok', data: { rate: 0.5 } });
      }),
    );
    answer('get', '/agent/myMessage/pop', { code: 401, msg: '登录状态已过期' });
    const steps: string[] = [];
    const home = runAction(async () => {
      const res = await ApiManager.post(Api.homeData);
      steps.push('home data');
      appCtrl.updateUserRate(Number(res.dataMap?.rate));
    });
    await ApiManager.get(Api.myMessagePop);
    homeReply.open();
    await home;
    expect(steps).toEqual([]);
    expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
    expect(appCtrl.userInformation?.token).toBe('');
  });

  it('a late 401 of the ended session leaves the next session alone', async () => {
    signedIn();
    const lateReply = gate();
    server.use(
      http.post(`${BASE}/agent/home/date`, async () => {
        await lateReply.opened;
        return HttpResponse.json({ code: 401, msg: 'late' });
      }),
    );
    answer('get', '/agent/myMessage/pop', { code: 401, msg: '登录状态已过期' });
    const late = ApiManager.post(Api.homeData);
    await ApiManager.get(Api.myMessagePop);
    appCtrl.storeSession({ userId: 8, token: 'tk-new' }, 1);
    void nav.replaceAll(routerName.tabBarPage);
    lateReply.open();
    await expect(late).resolves.toMatchObject({ code: 401, msg: 'late' });
    expect(appCtrl.userInformation?.token).toBe('tk-new');
    expect(appCtrl.userManager.isLogin()).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual([routerName.tabBarPage]);
  });

  it('the failure of a reply to an ended session ends an action quietly', async () => {
    signedIn();
    const reply = gate();
    server.use(
      http.post(`${BASE}/agent/my/data`, async () => {
        await reply.opened;
        return HttpResponse.json({ code: 200, msg: 'ok', data: {} });
      }),
    );
    const call = ApiManager.post(Api.mineData);
    appCtrl.endSession();
    reply.open();
    const error: unknown = await call.catch((e: unknown) => e);
    expect(isRequestFailure(error)).toBe(true);
  });
});

describe('leaving the page a request was sent from', () => {
  // Any name goes here: these tests need pages, not the app's routes.
  const pages = nav as unknown as Navigator<Record<string, RouteType>>;

  /** `/agent/home/date` answers `reply` once `open` is called. */
  function held(reply: () => Response) {
    const g = gate();
    server.use(
      http.post(`${BASE}/agent/home/date`, async () => {
        await g.opened;
        return reply();
      }),
    );
    return g.open;
  }

  it('takes the action’s overlay away with the page, not when another page covers it', async () => {
    void pages.replaceAll('/list');
    void pages.push('/form');
    const open = held(() => HttpResponse.json({ code: 200, msg: 'ok' }));
    const action = runAction(() => ApiManager.post(Api.homeData), { loading: true });
    void pages.push('/picker');
    pages.pop();
    expect(loading.visible).toBe(true);
    pages.pop();
    expect(loading.visible).toBe(false);
    // The list loads under its own overlay when the left form's reply comes.
    const listLoad = loading.show();
    open();
    await action;
    expect(loading.visible).toBe(true);
    loading.hide(listLoad);
  });

  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 500 }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>')],
  ])(
    '%s after the page has gone fails the call and leaves the overlay of the page showing',
    async (_, reply) => {
      void pages.replaceAll('/list');
      void pages.push('/form');
      const open = held(reply);
      const call = ApiManager.post(Api.homeData);
      pages.pop();
      const listLoad = loading.show();
      open();
      const error: unknown = await call.catch((e: unknown) => e);
      expect(isRequestFailure(error)).toBe(true);
      expect(loading.visible).toBe(true);
      loading.hide(listLoad);
    },
  );
});

describe('transport failures', () => {
  it.each([
    [
      'HTTP 500 with a JSON body',
      () => HttpResponse.json({ code: 200, msg: 'ok' }, { status: 500 }),
      TransportError,
    ],
    ['HTTP 404', () => new HttpResponse('not found', { status: 404 }), TransportError],
    ['a dropped connection', () => HttpResponse.error(), TransportError],
    ['a body that is not JSON', () => new HttpResponse('<html>bad gateway</html>'), ReplyError],
    ['a JSON body that is not an object', () => HttpResponse.json([1, 2]), ReplyError],
  ])(
    '%s rejects, closes every loading overlay, keeps the toast being read and shows nothing',
    async (_name, reply, kind) => {
      server.use(http.post(`${BASE}/agent/home/date`, reply));
      showToast('之前的提示');
      await expectToast('之前的提示');
      // The toast on the screen is neither cleared nor replaced (a toast's leaving takes a while).
      const clear = vi.spyOn(Toast, 'clear');
      const show = vi.spyOn(Toast, 'show');
      const other = loading.show();
      await expect(ApiManager.post(Api.homeData)).rejects.toBeInstanceOf(kind);
      expect(loading.visible).toBe(false);
      loading.hide(other);
      expect(loading.visible).toBe(false);
      expect(clear).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('ends a loading action quietly: later steps do not run, the overlay closes', async () => {
    server.use(http.post(`${BASE}/agent/home/date`, () => HttpResponse.json({ code: 500 }, { status: 500 })));
    const steps: string[] = [];
    const result = await runAction(
      async () => {
        steps.push('before');
        expect(loading.visible).toBe(true);
        await ApiManager.post(Api.homeData);
        steps.push('after');
        return 'done';
      },
      { loading: true },
    );
    expect(result).toBeUndefined();
    expect(steps).toEqual(['before']);
    expect(loading.visible).toBe(false);
  });

  it('lets a fault that is not a failed request through runAction, closing its overlay and lock', async () => {
    const lock = new ActionLock();
    await expect(
      runAction(
        async () => {
          throw new RangeError('bug');
        },
        { loading: true, lock },
      ),
    ).rejects.toBeInstanceOf(RangeError);
    expect([loading.visible, lock.running]).toEqual([false, false]);
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])(
    'a second tap while a locked action runs does nothing; once it %s, the next tap runs',
    async (_n, status) => {
      let sent = 0;
      server.use(
        http.post(`${BASE}/agent/home/date`, () => {
          sent++;
          return HttpResponse.json({ code: status, msg: 'x' }, { status });
        }),
      );
      const lock = new ActionLock();
      const tap = () => runAction(() => ApiManager.post(Api.homeData), { loading: true, lock });
      const [first, second] = [tap(), tap()];
      expect(lock.running).toBe(true);
      await Promise.all([first, second]);
      expect([sent, loading.visible, lock.running]).toEqual([1, false, false]);
      await tap();
      expect(sent).toBe(2);
    },
  );

  it('waits 60 seconds for a reply to start, and no longer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(`${BASE}/agent/home/date`, async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 200 });
      }),
    );
    const call = ApiManager.post(Api.homeData);
    const settled = vi.fn();
    call.then(settled, settled);
    await elapse(59_900);
    expect(settled).not.toHaveBeenCalled();
    await elapse(200);
    await expect(call).rejects.toBeInstanceOf(TransportError);
  });

  it('takes a reply that starts after 15 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.fail('/agent/my/data', 'slow');
    mockControl.set('slow.ms', '15000');
    signInAgent();
    const call = ApiManager.post(Api.mineData);
    await elapse(16_000);
    await expect(call).resolves.toMatchObject({ code: 200 });
  });

  it('never cuts a reply that keeps arriving, however long it takes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const parts = ['{"code":200,', '"msg":', '"long', ' and', ' slow"}'];
    server.use(
      http.post(`${BASE}/agent/home/date`, () => {
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            for (const part of parts) {
              controller.enqueue(new TextEncoder().encode(part));
              await new Promise((r) => setTimeout(r, 25_000));
            }
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const call = ApiManager.post(Api.homeData);
    await elapse(130_000);
    await expect(call).resolves.toMatchObject({ code: 200, msg: 'long and slow' });
  });

  it('a reply that starts and then stops for 30 seconds releases the overlay and ends the action', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.fail('/agent/home/date', 'stall');
    const steps: string[] = [];
    const action = runAction(
      async () => {
        await ApiManager.post(Api.homeData);
        steps.push('after');
      },
      { loading: true },
    );
    await elapse(29_500);
    expect(loading.visible).toBe(true);
    await elapse(1_000);
    expect(loading.visible).toBe(false);
    await expect(action).resolves.toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('waits past 10 seconds once the reply has started', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(`${BASE}/agent/home/date`, () => {
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":200,'));
            await new Promise((r) => setTimeout(r, 15_000));
            controller.enqueue(new TextEncoder().encode('"msg":"slow"}'));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const call = ApiManager.post(Api.homeData);
    await elapse(16_000);
    await expect(call).resolves.toMatchObject({ code: 200, msg: 'slow' });
  });
});
