// Where the bench taps and what it waits for, in one table: the selectors are the e2e tests' own.

/** The sign-in page's phone input (the app's and the floor's). */
export const PHONE_INPUT = 'input[placeholder="请输入手机号"]';

/** The agent home has drawn its grid. */
export const HOME_READY = '.home-grid';

/** Pages opened from the agent home with a tap, as a user reaches them. */
export const FROM_HOME = {
  statistics: {
    label: 'statistics tab',
    tap: { selector: '.tab-bar *', text: '数据', exact: true },
    ready: '.statistics-page',
  },
  orders: {
    label: 'orders page',
    tap: { selector: '.home-grid .home-area', text: '交易订单' },
    ready: '[data-route="/transactionOrderPage"] .transaction-order-card',
    route: '/transactionOrderPage',
    listPath: '/agent/myOrderList',
  },
  messages: {
    label: 'messages page',
    tap: { selector: '.home-notice' },
    ready: '[data-route="/messageNotificationPage"] .message-notification-card',
    route: '/messageNotificationPage',
    listPath: '/agent/myMessage/list',
  },
};

/**
 * The pushes and the tab switch the bench times, on the app's agent home and on the floor's demo
 * home (`?home`): what is tapped, what shows the pushed page's content (or the tab's page), and
 * the back arrow that pops it (the merchant list keeps the system back for itself).
 */
export const PUSHES = {
  app: {
    ready: HOME_READY,
    push: {
      label: 'merchant list push',
      tap: { selector: '.home-grid .home-area', text: '我的商户' },
      content: '[data-route="/shopPage"] .merchant-card',
      back: { selector: '[data-route="/shopPage"] .title-bar-back' },
    },
    tab: { label: 'statistics tab', tap: FROM_HOME.statistics.tap, content: FROM_HOME.statistics.ready },
  },
  floor: {
    ready: '.floor-entry',
    push: {
      label: 'floor push',
      tap: { selector: '.floor-entry', text: '我的商户' },
      content: '.floor-card',
      back: { selector: '.adm-nav-bar-back' },
    },
    tab: {
      label: 'floor tab',
      tap: { selector: '.adm-tab-bar-item', text: '数据', exact: true },
      content: '.floor-stats',
    },
  },
};

/**
 * In the page: the centre of the last element matching `selector` (and `text`) when a touch there
 * would reach it, else null (not there yet, or a loading layer or a dialog over it). The last match
 * is the innermost where matches nest.
 */
export function tapPoint({ selector, text, exact }) {
  const matches = [...document.querySelectorAll(selector)].filter((el) => {
    if (text === undefined) return true;
    const content = (el.textContent ?? '').trim();
    return exact ? content === text : content.includes(text);
  });
  const el = matches.at(-1);
  if (!el) return null;
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (hit === el || el.contains(hit)) ? { x, y } : null;
}

/**
 * In the page: true once the element under `selector` would take typing: present, enabled,
 * laid out, and not covered (a dialog or a loading layer over it takes the touch instead).
 */
export function usableInput(selector) {
  const el = document.querySelector(selector);
  if (!(el instanceof HTMLInputElement) || el.disabled || el.readOnly) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return hit === el || (hit !== null && el.contains(hit));
}

/**
 * In the page: the centre of the first element under `selector` that is drawn (laid out, not
 * hidden, within the screen), else null. A layer over it does not count: it is shown, if not yet
 * usable.
 */
export function shownPoint(selector) {
  for (const el of document.querySelectorAll(selector)) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
    return { x: box.left + box.width / 2, y: Math.min(box.top + box.height / 2, innerHeight - 1) };
  }
  return null;
}

/** Why a tap target was not found, for the bench's error. */
export const notTappable = (target) =>
  `${target.label}: "${target.tap.selector}"${target.tap.text ? ` with "${target.tap.text}"` : ''} ` +
  'never became tappable on the agent home';
