/*
 * Starts the app at the splash route with different stored sessions and checks which page ends up
 * alone on the route stack, whether the picture is in the first render, and that a covered page
 * stays mounted. A session is written to storage before the app is rendered, so that it is there
 * when the splash route picks the next page. Route names come from `nav.routes`, what is mounted
 * from the DOM.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { nav } from '@/platform/navigation';
import { renderApp } from '@/test/app_harness';

const names = () => nav.routes.map((r) => r.name);

describe('splash page', () => {
  it.each([
    ['no stored user', undefined, '/loginPage'],
    ['an agent', { userId: 1, token: 't', userType: 1 }, '/tabBarPage'],
    ['a merchant', { userId: 2, token: 't', userType: 2 }, '/merchantTabBarPage'],
    ['a user without userType', { userId: 2, token: 't' }, '/merchantTabBarPage'],
    ['a token ""', { userId: 2, token: '', userType: 1 }, '/loginPage'],
    ['an unreadable record', { token: 't', userType: '1' }, '/loginPage'],
  ])('with %s opens %s by replacing every page', async (_name, record, route) => {
    if (record) appCtrl.storage.write(zpSession.userInformationKey, JSON.stringify(record));
    renderApp('/splashPage');
    // The whole list is compared: a page pushed over the splash would leave two names here and
    // fail.
    await waitFor(() => expect(names()).toEqual([route]));
    if (route !== '/loginPage') expect(appCtrl.userInformation?.token).toBe('t');
    // The stored text stays as written, also where the record led to sign-in: the start neither
    // clears nor rewrites it.
    if (record) expect(appCtrl.storage.read(zpSession.userInformationKey)).toBe(JSON.stringify(record));
  });

  it('keeps the pages under the top mounted, so they keep their state', async () => {
    renderApp('/loginPage');
    const bottom = await waitFor(() => {
      const el = document.querySelector('[data-route="/loginPage"]');
      expect(el).not.toBeNull();
      return el;
    });
    void nav.push('/registerPage', 1);
    await waitFor(() => expect(document.querySelectorAll('.route-layer')).toHaveLength(2));
    // `toBe` compares the node itself; a page mounted anew would match the selector too, but as
    // another element with its state gone.
    expect(document.querySelector('[data-route="/loginPage"]')).toBe(bottom);
    expect(bottom?.getAttribute('aria-hidden')).toBe('true');
    nav.pop();
    await waitFor(() => expect(document.querySelectorAll('.route-layer')).toHaveLength(1));
    expect(document.querySelector('[data-route="/loginPage"]')).toBe(bottom);
  });
});

describe('the launch picture', () => {
  it.each([
    ['nobody is signed in: sign-in follows at once', undefined, false],
    ['a session is stored', { userId: 1, token: 't', userType: 1 }, true],
  ])('is drawn when %s: %s', (_name, record, drawn) => {
    if (record) appCtrl.storage.write(zpSession.userInformationKey, JSON.stringify(record));
    renderApp('/splashPage');
    // Read right after the render, without `waitFor`, because the next page soon takes the splash
    // away.
    expect(document.querySelector('.splash-page img') !== null).toBe(drawn);
  });
});
