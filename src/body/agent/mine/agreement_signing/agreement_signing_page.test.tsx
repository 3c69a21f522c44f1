/*
 * Tests the policy picture page through the whole app, with the back-end mocked. Each case
 * prepares the answer first, then opens the page, waits for the request and its answer, and reads
 * what the top layer shows. The cases cover which addresses are accepted as a picture, the zoom
 * limits, and answers that bring no picture.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { zpAssets } from '@/config/image_assets';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';

const GET_PIC = '/agent/appPic/configure/getPic';
/**
 * Created anew before each test, so a test waits only on its own requests.
 */
let network: ReturnType<typeof watchRequests>;

beforeEach(() => {
  signInAgent();
  network = watchRequests();
});

/** The body: the zoomable picture's address, or "placeholder". */
const shown = () =>
  topLayer().querySelector('.zoom-image-picture')?.getAttribute('src') ??
  (topLayer().querySelector(`.agreement-signing-placeholder img[src="${zpAssets.imagePlaceholderSquare}"]`)
    ? 'placeholder'
    : 'nothing');

/**
 * Two waits are needed: the first proves that exactly one request was sent, the second lets its
 * answer arrive. Without the second, a placeholder could simply mean that the answer is still on
 * its way.
 */
async function open() {
  renderApp('/agreementSigningPage');
  await waitFor(() => expect(mockControl.requests(GET_PIC)).toHaveLength(1));
  await network.answered();
}

describe('/agreementSigningPage', () => {
  // Only full http or https addresses are shown. A path without a host, a scheme that merely
  // begins with "http" and a missing value all end in the placeholder.
  it.each([
    ['https://cos.tandiro.example/policy.png', 'https://cos.tandiro.example/policy.png'],
    ['http://localhost/assets/images/policy.png', 'http://localhost/assets/images/policy.png'],
    ['/profile/policy.png', 'placeholder'],
    ['httpx://cos.tandiro.example/policy.png', 'placeholder'],
    ['', 'placeholder'],
    [undefined, 'placeholder'],
  ])('"pictureUrl" %j shows %s', async (pictureUrl, body) => {
    // Has to come before open(), because the page asks for the picture as soon as it is ready.
    server.use(endpoint('post', GET_PIC, () => ok({ type: '2', pictureUrl })));
    await open();
    expect(mockControl.requests(GET_PIC)[0].body).toEqual({ type: '2' });
    expect(within(topLayer()).getByRole('heading').textContent).toBe('政策解读');
    expect(shown()).toBe(body);
  });

  it("the stand-in's picture, from the app's own origin, opens top centre and zooms up to 1.8 times its cover scale", async () => {
    await open();
    expect(shown()).toBe(`${location.origin}/assets/images/auth_certificate_bg.png`);
    const box = topLayer().querySelector<HTMLElement>('.zoom-image')!;
    // The test DOM does no layout and loads no images, so the sizes of the box and the picture are
    // supplied by hand before the load event is fired.
    box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 600 }) as DOMRect;
    const picture = topLayer().querySelector<HTMLImageElement>('.zoom-image-picture')!;
    Object.defineProperties(picture, { naturalWidth: { value: 750 }, naturalHeight: { value: 1624 } });
    act(() => void fireEvent.load(picture));
    // Covering takes the larger ratio: 375 / 750 = 0.5 against 600 / 1624, about 0.37. At 0.5 the
    // picture is exactly 375 wide, hence no sideways shift.
    expect(picture.style.transform).toBe('translate(0px) scale(0.5)');
    const touch = (type: 'pointerDown' | 'pointerMove', id: number, x: number) =>
      fireEvent[type](box, { pointerId: id, clientX: x, clientY: 300, pointerType: 'touch' });
    // The fingers start 75 apart and end 380 apart, about five times as far. Unlimited, the scale
    // would be near 2.5; it stops at 0.5 × 1.8 = 0.9.
    touch('pointerDown', 1, 150);
    touch('pointerDown', 2, 225);
    touch('pointerMove', 2, 400);
    touch('pointerMove', 1, 20);
    expect(picture.style.transform).toMatch(/scale\(0\.9\)$/);
  });

  it.each([
    ['a refusal shows its message', 'refused' as const, '图片配置不存在'],
    ['no data changes nothing', 'noData' as const, undefined],
  ])('%s; the placeholder stays', async (_case, failure, toast) => {
    // Both settings are made before opening; the message matters only to the refused case, the
    // other expects no toast.
    mockControl.fail(GET_PIC, failure);
    mockControl.set('refused.msg', '图片配置不存在');
    await open();
    if (toast) await expectToast(toast);
    expect(shown()).toBe('placeholder');
  });
});
