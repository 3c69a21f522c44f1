/*
 * Exercises the about page inside the rendered app. Each test opens it over a blank host page with
 * a version promise of its own, then reads the top layer. The operator's texts and the web host
 * are taken from `settings`, so changing them there needs no edit here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';

agentPageTests();

const version = () => topLayer().querySelector('.about-us-version')?.textContent;

/**
 * The version lookup has to be replaced before the push, because the controller calls it as soon
 * as the page is ready.
 */
async function openAbout(appVersion: Promise<string>) {
  vi.spyOn(Tool, 'appVersion').mockReturnValue(appVersion);
  renderApp(blankHost);
  act(() => void nav.push(routerName.aboutUsPage));
  await waitFor(() => expect(topLayer().querySelector('.about-us-page')).not.toBeNull());
}

describe('"关于我们"', () => {
  it('reads "v" until the version is known, then "v" and the version with nothing between', async () => {
    // Keeping the resolver outside the promise lets the test look at the page before the version
    // arrives. The executor runs at once, so `known` is set before it is called.
    let known!: (name: string) => void;
    await openAbout(new Promise((resolve) => (known = resolve)));
    expect(version()).toBe('v');
    act(() => known('2.4.1'));
    await waitFor(() => expect(version()).toBe('v2.4.1'));
    expect(topLayer().querySelector('.about-us-name')?.textContent).toBe('Tandiro');
  });

  it('shows the privacy row above the user-manual row, then the three operator lines', async () => {
    await openAbout(Promise.resolve('1.0.0'));
    const rows = [...topLayer().querySelectorAll('.about-us-row')].map((r) => r.textContent);
    expect(rows).toEqual(['用户隐私协议', '用户服务协议']);
    const foot = [...topLayer().querySelectorAll('.about-us-foot .zp-text')].map((l) => l.textContent);
    expect(foot).toEqual([
      settings.operatorNotice,
      `备案号：${settings.filingNumber}`,
      `客服电话：${settings.servicePhone}`,
    ]);
    // Text only: no link to dial.
    expect(topLayer().querySelector('.about-us-foot a')).toBeNull();
  });

  it.each([
    ['用户隐私协议', '/h5/pages/qvt/privacyAgreement'],
    ['用户服务协议', '/h5/pages/qvt/userManual'],
  ])('"%s" opens the web page at %s with its address and title only, at every tap', async (title, path) => {
    await openAbout(Promise.resolve('1.0.0'));
    for (const _tap of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      // Three routes are the host, the about page and the web page; the pop below brings the count
      // back to two, ready for the second tap.
      await waitFor(() => expect(nav.routes).toHaveLength(3));
      expect(nav.current).toMatchObject({ name: routerName.webViewPage });
      // `toStrictEqual` refuses additional keys, even undefined ones, which `toMatchObject` would
      // let through.
      expect(nav.current?.argument).toStrictEqual({ url: settings.webHost + path, title });
      act(() => void nav.pop());
      await waitFor(() => expect(nav.routes).toHaveLength(2));
      await waitFor(() => expect(topLayer().querySelector('.about-us-page')).not.toBeNull());
    }
  });
});
