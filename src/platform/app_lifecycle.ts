import { logger } from './logger';
import { isNative } from './native';

export type ResumeListener = () => void;

/** The app's comings back to the foreground. */
export interface AppLifecyclePort {
  /** Hears every later return to the foreground until the returned call ends the subscription. */
  onResume(listener: ResumeListener): () => void;
}

/** The live subscribers of one port; a listener that throws keeps the others hearing. */
class ResumeListeners {
  private readonly listeners = new Set<ResumeListener>();

  add(listener: ResumeListener): () => void {
    // A wrapper of its own, so that one listener subscribed twice is two subscriptions.
    const own: ResumeListener = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        logger.caught('resume listener')(error);
      }
    }
  }
}

/** What the port needs of @capacitor/app. */
export type AddResumeListener = (listener: () => void) => Promise<{ remove: () => Promise<void> }>;

const addCapacitorResume: AddResumeListener = async (listener) =>
  (await import('@capacitor/app')).App.addListener('resume', listener);

/** Android: @capacitor/app's "resume", listened to while anybody subscribes. */
export class NativeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new ResumeListeners();
  private handle: Promise<{ remove: () => Promise<void> } | undefined> | undefined;

  constructor(private readonly addListener: AddResumeListener = addCapacitorResume) {}

  onResume(listener: ResumeListener): () => void {
    const end = this.listeners.add(listener);
    this.handle ??= this.addListener(() => this.listeners.emit()).catch((error: unknown) => {
      logger.caught('app resume listener')(error);
      return undefined;
    });
    return () => {
      end();
      if (this.listeners.size > 0 || !this.handle) return;
      const handle = this.handle;
      this.handle = undefined;
      void handle.then((h) => h?.remove()).catch(logger.caught('app resume listener'));
    };
  }
}

/**
 * The browser: the page becoming visible again. `resume()` plays a return, for the stand-in
 * build's end-to-end hook.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new ResumeListeners();
  private listening = false;

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.listeners.emit();
  };

  onResume(listener: ResumeListener): () => void {
    const end = this.listeners.add(listener);
    if (!this.listening) {
      this.listening = true;
      document.addEventListener('visibilitychange', this.onVisibility);
    }
    return () => {
      end();
      if (this.listeners.size > 0 || !this.listening) return;
      this.listening = false;
      document.removeEventListener('visibilitychange', this.onVisibility);
    };
  }

  resume(): void {
    this.listeners.emit();
  }
}

let port: AppLifecyclePort | undefined;

export function appLifecyclePort(): AppLifecyclePort {
  return (port ??= isNative() ? new NativeAppLifecycle() : new BrowserAppLifecycle());
}

/** Test support: a fake port, or undefined for the platform's own. */
export function setAppLifecyclePort(next: AppLifecyclePort | undefined): void {
  port = next;
}
