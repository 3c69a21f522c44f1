import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView, SystemBrowserWebView } from './web_view';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser web view (iframe)', () => {
  it('is sandboxed so the framed page cannot navigate the app', () => {
    const view = new FrameWebView({ onNavigationRequest: () => true, onProgress: () => {} });
    const sandbox = view.frame.getAttribute('sandbox')!;
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('asks before a same-origin page follows a link and keeps the page when refused', async () => {
    const asked: string[] = [];
    const progress: number[] = [];
    const view = new FrameWebView({
      onNavigationRequest: (url) => {
        asked.push(url);
        return !url.startsWith('qvt:');
      },
      onProgress: (p) => progress.push(p),
    });
    view.attach(document.body);
    view.loadUrl('about:blank');
    await waitFor(() => expect(progress).toEqual([10, 100]));
    const doc = view.frame.contentDocument!;
    doc.body.innerHTML =
      '<a id="back" href="qvt://agent/realBack?x=1">back</a><a id="web" href="https://h5.tandiro.example/a">web</a>';
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('back')).toBe(true);
    expect(click('web')).toBe(false);
    expect(asked).toEqual(['qvt://agent/realBack?x=1', 'https://h5.tandiro.example/a']);
    view.dispose();
    expect(view.frame.isConnected).toBe(false);
  });
});

describe('Android fallback (system browser)', () => {
  it('opens only web addresses, and reports the load as done', async () => {
    const open = vi.fn(() => Promise.resolve(true));
    const progress: number[] = [];
    const view = new SystemBrowserWebView(
      { onNavigationRequest: () => true, onProgress: (p) => progress.push(p) },
      open,
    );
    view.loadUrl('qvt://agent/realBack');
    view.loadUrl('https://h5.tandiro.example/h5/pages/qvt/userManual');
    await waitFor(() => expect(progress).toEqual([100]));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://h5.tandiro.example/h5/pages/qvt/userManual');
  });
});
