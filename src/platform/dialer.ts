import { isNative } from './native';

/** The phone's dialler. */
export interface DialerPort {
  /** Whether the device can open this "tel:" link. */
  canOpen(uri: string): Promise<boolean>;
  /** Starts the dialler with the number filled in. */
  open(uri: string): Promise<void>;
}

/**
 * The "tel:" link of a phone number, or undefined when the text is no number (digits, with an
 * optional leading "+" and "-" or space between groups).
 */
export function telUri(phone: string): string | undefined {
  const text = phone.trim();
  if (!/^\+?\d[\d -]*$/.test(text)) return undefined;
  return `tel:${text.replace(/[ -]/g, '')}`;
}

class NativeDialer implements DialerPort {
  async canOpen(uri: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url: uri })).value;
    } catch {
      return false;
    }
  }

  async open(uri: string): Promise<void> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url: uri });
    } catch {
      // Nothing to tell: the dialler simply did not start.
    }
  }
}

/** The browser cannot tell whether a call handler exists; it follows the link and lets the system decide. */
class BrowserDialer implements DialerPort {
  async canOpen(): Promise<boolean> {
    return true;
  }

  async open(uri: string): Promise<void> {
    // A link click rather than a navigation, so the app's own page stays.
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

let port: DialerPort | undefined;

export function dialerPort(): DialerPort {
  return (port ??= isNative() ? new NativeDialer() : new BrowserDialer());
}

/** Test support: another dialler, or the platform's own again when called without one. */
export function setDialerPort(next: DialerPort | undefined): void {
  port = next;
}

/** Dials `phone`; false (and nothing opened) when it is no number or the device cannot call. */
export async function dialNumber(phone: string): Promise<boolean> {
  const uri = telUri(phone);
  if (!uri || !(await dialerPort().canOpen(uri))) return false;
  await dialerPort().open(uri);
  return true;
}
