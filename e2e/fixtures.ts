import { test as base, expect, type Locator, type Page } from '@playwright/test';

export type Failure =
  'unauthorized' | 'network' | 'status500' | 'badJson' | 'slow' | 'raw' | 'stall' | 'refused' | 'noData';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | null>;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export const agentRecord = {
  userId: 10001,
  token: 'agent-token-10001',
  avatar: '',
  userName: '张伟',
  nickName: '张伟',
  phone: '13800000001',
  inviteNo: 'A10001',
  isAuth: '1',
  rate: 0.38,
  posRate: 0.53,
  userType: 1,
  status: '0',
  inviteCode: 'INV8801',
  inviteUserName: '李总',
  merchantId: null,
  staffType: null,
  isAdmin: '1',
};

export const merchantRecord = {
  ...agentRecord,
  userId: 20001,
  token: 'merchant-token-20001',
  userName: '王芳',
  nickName: '芳芳便利店',
  phone: '13900000002',
  inviteNo: null,
  rate: null,
  posRate: null,
  userType: 2,
  inviteCode: null,
  inviteUserName: null,
  merchantId: '880001',
  staffType: '1',
  isAdmin: '0',
};

/**
 * Writes store values before the app loads, once per test (a reload keeps what the app itself
 * stored since). Values are stored as the app stores them: JSON under "CapacitorStorage.<key>".
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** A stored session (the user record as JSON text), with the privacy dialog already accepted. */
export async function seedSession(page: Page, record: Record<string, unknown> | null): Promise<void> {
  const values: Record<string, unknown> = { privacyAgreement: 'agree' };
  if (record) values.userInformationKey = JSON.stringify(record);
  await seedStore(page, values);
}

/** Shorthand: an agent or a merchant signed in. */
export async function signInAs(page: Page, side: 'agent' | 'merchant'): Promise<void> {
  await seedSession(page, side === 'agent' ? agentRecord : merchantRecord);
}

// The cold start (the bundle, the stand-in's service worker, the splash) is the heaviest step of a
// test: with twice as many workers as cores it took up to 10 s, over the 7 s an assertion waits.
const START_TIMEOUT = 20_000;

/** Loads the app at `path` and waits until the splash has handed over to the first page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __app?: { nav: { routes: { name: string }[] } } };
      const first = w.__app?.nav.routes[0]?.name;
      return first !== undefined && first !== '/splashPage';
    },
    null,
    { timeout: START_TIMEOUT },
  );
}

/** Makes the stand-in back-end fail `path` from the next page load on. */
export async function mockFail(page: Page, path: string, failure: Failure): Promise<void> {
  await page.addInitScript(
    ([p, f]) => {
      const saved = JSON.parse(localStorage.getItem('mock.control') ?? '{}') as {
        failures?: Record<string, string>;
      };
      saved.failures = { ...saved.failures, [p]: f };
      localStorage.setItem('mock.control', JSON.stringify(saved));
    },
    [path, failure] as const,
  );
}

/** Sets a named switch of the stand-in back-end from the next page load on. */
export async function mockFlag(page: Page, flag: string, value: string): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      const saved = JSON.parse(localStorage.getItem('mock.control') ?? '{}') as {
        flags?: Record<string, string>;
      };
      saved.flags = { ...saved.flags, [k]: v };
      localStorage.setItem('mock.control', JSON.stringify(saved));
    },
    [flag, value] as const,
  );
}

/** What the app sent to `path` so far in this page load. */
export async function mockRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  await page.waitForFunction(() => '__mock' in window);
  return page.evaluate(
    (p) => (window as unknown as { __mock: { requests(p: string): unknown[] } }).__mock.requests(p),
    path,
  ) as Promise<LoggedRequest[]>;
}

/** Pushes a route as a page of the app would; its result lands in `window.__lastResult`. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => 'nav' in ((window as unknown as { __app?: object }).__app ?? {}));
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as {
        __app: { nav: { push(n: string, a?: unknown): Promise<unknown> } };
        __lastResult?: unknown;
        __results?: unknown[];
      };
      w.__results = w.__results ?? [];
      void w.__app.nav.push(n, a).then((r) => {
        w.__lastResult = r;
        w.__results!.push(r);
      });
    },
    [name, argument] as const,
  );
}

/**
 * The names of the routes on the stack, bottom first, once the stack is drawn: a change the page
 * has not drawn yet (a push is drawn in the task after the tap) reads as the pages still shown.
 */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = (window as unknown as { __app?: { nav: { routes: { name: string }[] } } }).__app;
    const names = app?.nav.routes.map((r) => r.name) ?? [];
    const drawn = [...document.querySelectorAll('.route-layer')].map(
      (l) => l.getAttribute('data-route') ?? '',
    );
    return drawn.length === names.length && drawn.every((n, i) => n === names[i]) ? names : drawn;
  });
}

/** The page layer on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.route-layer').last();
}

/** The blocking loading layer and any dialog's mask have gone. */
export function overlaysGone(page: Page): Promise<void> {
  return expect(page.locator('.adm-mask, .loading-mask')).toHaveCount(0);
}

/**
 * The browser's back button, resolved once the app has handled it: a listener added after the
 * app's own hears the same popstate after it, and the app's handler is synchronous.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __backHandled?: boolean };
    w.__backHandled = false;
    addEventListener('popstate', () => (w.__backHandled = true), { once: true });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as unknown as { __backHandled?: boolean }).__backHandled);
}

/**
 * In the page: whether the list has grown past `height`, or its footer's "已无更多数据" shows
 * within it.
 */
function listMoved({ list, height }: { list: Element; height: number }): boolean {
  if (list.scrollHeight > height) return true;
  const box = list.getBoundingClientRect();
  return [...list.querySelectorAll('*')].some((e) => {
    if (e.childElementCount > 0 || e.textContent !== '已无更多数据') return false;
    const at = e.getBoundingClientRect();
    return at.bottom > box.top && at.top < box.bottom;
  });
}

/**
 * Scrolls the list in `scope` to its end, again each time the rows of a page have landed, until
 * the footer's "已无更多数据" shows at the bottom of the list.
 */
export async function scrollToListEnd(scope: Locator): Promise<void> {
  const page = scope.page();
  const list = (await scope.locator('.paged-list-view').elementHandle())!;
  const atEnd = () => page.evaluate(listMoved, { list, height: Number.MAX_SAFE_INTEGER });
  for (let jumps = 0; !(await atEnd()); jumps++) {
    expect(jumps, 'jumps to the end of the list').toBeLessThan(10);
    const height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A page's rows make the list longer; at the last page's end the footer says so. Checked in
    // the page every frame: a poll from here would add its own delay to every page under load.
    await page.waitForFunction(listMoved, { list, height }, { timeout: 7_000 });
  }
}

/**
 * Steps the list in `scope` from its top, half a view at a time, until `found` says so or the list
 * is at its end; returns whether `found` did. A list draws only the rows near its view, and how
 * many that is depends on the text's font: a row further down is reached by scrolling, as a user
 * reaches it.
 */
async function stepThroughList(scope: Locator, found: () => Promise<boolean>): Promise<boolean> {
  const list = scope.locator('.paged-list-view');
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; ; step++) {
    expect(step, 'steps through the list').toBeLessThan(50);
    // The rows a scroll brings into view are drawn with its own event, before the frame after it.
    await list.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    if (await found()) return true;
    const atEnd = await list.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollBy(0, el.clientHeight / 2);
      return false;
    });
    if (atEnd) return false;
  }
}

/** Every row of the list in `scope` (rows are `row` in it), read while scrolling it through. */
export async function listRowTexts(scope: Locator, row: string): Promise<string[]> {
  const texts: string[] = [];
  await stepThroughList(scope, async () => {
    for (const text of await scope.locator(row).allTextContents())
      if (!texts.includes(text)) texts.push(text);
    return false;
  });
  return texts;
}

/** Scrolls the list in `scope` until `row` is drawn, and that row into view. */
export async function scrollToRow(scope: Locator, row: Locator): Promise<void> {
  expect(await stepThroughList(scope, async () => (await row.count()) > 0), 'the row is in the list').toBe(
    true,
  );
  await row.first().scrollIntoViewIfNeeded();
}

/** The region sheet's "确定", once its wheels hold the loaded regions (the first of each). */
export async function confirmFirstRegion(page: Page): Promise<void> {
  const sheet = page.locator('.zp-city-picker');
  await expect(sheet.locator('[data-level="city"] .adm-picker-view-column-item').first()).toBeVisible();
  await sheet.locator('.zp-picker-sheet-sure').tap();
}

export const test = base;
export { expect };
