import type { AppLifecyclePort, ResumeListener } from '@/platform/app_lifecycle';

/** Test support: `resume()` plays the app's return to the foreground to every subscriber. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<ResumeListener>();

  /** How many subscriptions are live. */
  get subscribers(): number {
    return this.listeners.size;
  }

  onResume(listener: ResumeListener): () => void {
    const own: ResumeListener = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
