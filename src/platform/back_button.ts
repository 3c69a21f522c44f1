import { isNative } from './native';
import { nav } from './navigation';

/**
 * Routes the system back to the navigator. In the browser one spare history entry is kept on
 * top, so the back button never leaves the app and never returns to a page already replaced.
 */
export function installBackButton(): void {
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => {
      nav.exitHandler = () => void App.exitApp();
      void App.addListener('backButton', () => nav.back());
    });
    return;
  }
  history.replaceState({ app: 'base' }, '');
  history.pushState({ app: 'top' }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ app: 'top' }, '');
    nav.back();
  });
}
