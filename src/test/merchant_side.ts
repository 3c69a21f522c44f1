import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { db } from '@mock/db';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { zpSession } from '@/config/app_session';
import { FakeObjectStore } from '@/platform/fakes/object_store';
import { FakeScanner } from '@/platform/fakes/scanner';
import { nav } from '@/platform/navigation';
import { setObjectStorePort } from '@/platform/object_store';
import { setScannerPort } from '@/platform/scanner';
import { renderApp } from './app_harness';

export const OWNER_PHONE = '13900000002';
export const CLERK_PHONE = '13900000004';

/**
 * Test support: the seeded merchant user of `phone` signed in and stored (the owner unless told),
 * with stand-ins for the object store and the scanner.
 */
export function signInMerchant(phone = OWNER_PHONE): { store: FakeObjectStore } {
  const { password: _password, ...seeded } = db.merchants.find((m) => m.phone === phone)!;
  const user = UserInformation.fromJson({ ...seeded, userType: 2 });
  appCtrl.userInformation = user;
  appCtrl.storage.write(zpSession.userInformationKey, JSON.stringify(user.toJson()));
  const store = new FakeObjectStore();
  setObjectStorePort(store);
  setScannerPort(new FakeScanner());
  return { store };
}

/** Test support: the merchant tab bar opened for a signed-in merchant user. */
export function openMerchantTabBar() {
  return renderApp('/merchantTabBarPage');
}

/** A tab of the bar by its label (the raised "扫码" by its name). */
export function merchantTab(label: string): HTMLElement {
  return label === '扫码'
    ? screen.getByRole('button', { name: '扫码' })
    : screen.getByText(label, { selector: '.adm-tab-bar-item-title' });
}

/** The label of the highlighted tab. */
export function highlightedTab(): string | null {
  const active = document.querySelector('.adm-tab-bar-item-active');
  return (
    active?.querySelector('.adm-tab-bar-item-title')?.textContent ??
    active?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}

/** Answers the scanner page, once it is on top, with `code` (undefined: left without one). */
export async function answerScanner(code: string | undefined): Promise<void> {
  await waitFor(() => expect(nav.current?.name).toBe('/scannerPage'));
  nav.pop(code);
}

/** Types `text` into the amount field as one edit. */
export function typeAmount(text: string): HTMLInputElement {
  const field = screen.getByPlaceholderText<HTMLInputElement>('请输入金额');
  fireEvent.change(field, { target: { value: text } });
  return field;
}
