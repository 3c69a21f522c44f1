import type { LauncherPort } from '@/platform/launcher';

/** Test support: records every link instead of opening it. */
export class FakeLauncher implements LauncherPort {
  readonly opened: string[] = [];
  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
