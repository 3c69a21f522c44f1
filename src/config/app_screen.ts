// Reads the top safe-area inset through a hidden probe, since CSS env() values are not
// readable from script directly. Gives 0 where env() is unsupported, and nothing before
// there is a page to measure, so an early call does not pin the height at 0.
function measureStatusBarHeight(): number | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  try {
    const height = probe.getBoundingClientRect().height;
    return Number.isFinite(height) && height > 0 ? height : 0;
  } finally {
    probe.remove();
  }
}

/** Screen facts that pages drawing their own header need. */
export class AppScreen {
  private measured: number | undefined;

  /** Height of the status bar in CSS pixels, measured once at first use. */
  get statusBarHeight(): number {
    this.measured ??= measureStatusBarHeight();
    return this.measured ?? 0;
  }
}

let instance: AppScreen | undefined;

export function zpScreenOf(): AppScreen {
  return (instance ??= new AppScreen());
}

export const zpScreen: AppScreen = zpScreenOf();
