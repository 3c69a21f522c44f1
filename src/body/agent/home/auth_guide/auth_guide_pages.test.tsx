/*
 * Drives the guide pages through the rendered app and a mocked back-end. The first group covers
 * the tabbed page: when a tab asks for its picture, what the body shows meanwhile, and how the
 * picture zooms. The second covers the built-in guides, which show a bundled picture but start the
 * same request. Request bodies are compared as JSON text, so the type must go out as the string
 * "0" or "1".
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { zpAssets } from '@/config/image_assets';
import { loading } from '@/platform/toast';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';

const GET_PIC = '/agent/appPic/configure/getPic';
const WX = 'https://cos.tandiro.example/guide/wx_auth_guide.svg';
const ALI = 'https://cos.tandiro.example/guide/ali_auth_guide.svg';

beforeEach(() => {
  signInAgent();
});

const asked = () => mockControl.requests(GET_PIC).map((r) => JSON.stringify(r.body));
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const tab = (name: string) => within(topLayer()).getByRole('tab', { name });
/** The guide's body: the zoomable picture's address, or "placeholder". */
const shown = () => {
  const picture = topLayer().querySelector<HTMLImageElement>('.zoom-image-picture');
  if (picture) return picture.getAttribute('src');
  return topLayer().querySelector(`.auth-guide-placeholder img[src="${zpAssets.imagePlaceholderSquare}"]`)
    ? 'placeholder'
    : 'nothing';
};

async function open() {
  renderApp('/authGuidePage');
  // The request is awaited first, because the loading flag is also false before loading starts.
  await waitFor(() => expect(asked()).toHaveLength(1));
  await settled();
}

describe('/authGuidePage', () => {
  it('asks once per tab while its picture is empty; a stored one shows without a request', async () => {
    await open();
    expect(within(topLayer()).getByRole('heading').textContent).toBe('认证指南');
    expect(asked()).toEqual(['{"type":"0"}']);
    await waitFor(() => expect(shown()).toBe(WX));
    // This tab is already selected, so the tap returns early and sends nothing.
    fireEvent.click(tab('微信认证指南'));
    fireEvent.click(tab('支付宝认证指南'));
    await waitFor(() => expect(shown()).toBe(ALI));
    expect(tab('支付宝认证指南').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('微信认证指南'));
    // Checked without waiting: a stored address is put in place during the tap itself.
    expect(shown()).toBe(WX);
    fireEvent.click(tab('支付宝认证指南'));
    expect(shown()).toBe(ALI);
    expect(asked()).toEqual(['{"type":"0"}', '{"type":"1"}']);
  });

  // An absent address is stored as "", which counts as not loaded, so returning to tab 0 sends a
  // third request. A relative one is stored as it came and stops further requests, though the page
  // refuses to draw it.
  it.each([
    ['absent', 'asks again', ['{"type":"0"}', '{"type":"1"}', '{"type":"0"}']],
    ['relative', 'keeps it', ['{"type":"0"}', '{"type":"1"}']],
  ])('an %s "pictureUrl" shows the placeholder; the next visit %s', async (kind, _, requests) => {
    mockControl.set('authGuide.picture', kind);
    await open();
    expect(shown()).toBe('placeholder');
    fireEvent.click(tab('支付宝认证指南'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    await settled();
    fireEvent.click(tab('微信认证指南'));
    await settled();
    expect(asked()).toEqual(requests);
    expect(shown()).toBe('placeholder');
  });

  // The last two start with "http", so a check on those four letters would let them through.
  it.each([
    ['javascript:alert(1)'],
    ['httpx://cos.tandiro.example/a.png'],
    ['http//cos.tandiro.example/a.png'],
  ])('an address %j that is no web address is never loaded', async (pictureUrl) => {
    server.use(endpoint('post', GET_PIC, () => ok({ pictureUrl })));
    await open();
    expect(shown()).toBe('placeholder');
    expect(topLayer().querySelector(`[src="${pictureUrl}"]`)).toBeNull();
  });

  it('a refusal shows its message; the body keeps the other guide', async () => {
    await open();
    await waitFor(() => expect(shown()).toBe(WX));
    // Set after the WeChat picture has loaded, so only the Alipay request is refused. The tab has
    // changed by then, but the shown picture is replaced only by an accepted reply.
    mockControl.fail(GET_PIC, 'refused');
    mockControl.set('refused.msg', '图片配置不存在');
    fireEvent.click(tab('支付宝认证指南'));
    await expectToast('图片配置不存在');
    expect(shown()).toBe(WX);
  });

  it('opens at the cover scale, top centre, and a pinch stops at 1.8 times it', async () => {
    await open();
    const box = topLayer().querySelector<HTMLElement>('.zoom-image')!;
    // Cover scale takes the larger ratio: 375/750 = 0.5 against 600/1520, about 0.39. The picture
    // is then 760 high in a box of 600, and starting at the top means no vertical shift.
    box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 600 }) as DOMRect;
    const picture = topLayer().querySelector<HTMLImageElement>('.zoom-image-picture')!;
    expect(picture.style.visibility).toBe('hidden');
    Object.defineProperties(picture, { naturalWidth: { value: 750 }, naturalHeight: { value: 1520 } });
    // The box is measured again when the picture arrives.
    act(() => void fireEvent.load(picture));
    const transform = () => picture.style.transform;
    expect(transform()).toBe('translate(0px) scale(0.5)');
    const touch = (type: 'pointerDown' | 'pointerMove', id: number, x: number) =>
      fireEvent[type](box, { pointerId: id, clientX: x, clientY: 300, pointerType: 'touch' });
    // The fingers go from 75 px apart to 380, about five times as far, which would give a scale
    // near 2.5. The limit is 0.5 × 1.8 = 0.9.
    touch('pointerDown', 1, 150);
    touch('pointerDown', 2, 225);
    touch('pointerMove', 2, 400);
    touch('pointerMove', 1, 20);
    expect(transform()).toMatch(/scale\(0\.9\)$/);
  });
});

describe('the built-in guides', () => {
  it.each([
    ['/wxAuthGuidePage', '微信认证指南', zpAssets.wxpayAuthGuide],
    ['/aliAuthGuidePage', '支付宝认证指南', zpAssets.alipayAuthGuide],
  ] as const)('%s shows its picture and still asks for the WeChat one', async (route, title, picture) => {
    renderApp(route);
    // Both routes send type "0", since the shared controller starts on tab 0 and loads as soon as
    // it is ready.
    await waitFor(() => expect(asked()).toEqual(['{"type":"0"}']));
    expect(within(topLayer()).getByRole('heading').textContent).toBe(title);
    expect(topLayer().querySelector('.auth-guide-fixed')?.getAttribute('src')).toBe(picture);
    // Only after the reply has landed does the missing zoom picture prove that the page ignores
    // it.
    await settled();
    expect(topLayer().querySelector('.zoom-image')).toBeNull();
  });
});
