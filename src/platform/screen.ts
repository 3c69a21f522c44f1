import { isNative } from './native';

/** Allows the two portrait orientations only. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    }
  } catch {
    // Not fatal: the layout itself stays a portrait column.
  }
}

/** Ignores the system's font-size setting. */
export async function disableTextZoom(): Promise<void> {
  try {
    if (isNative()) {
      const { TextZoom } = await import('@capacitor/text-zoom');
      await TextZoom.set({ value: 1 });
    }
  } catch {
    // The web build has no text zoom to switch off.
  }
}

/** Takes the focus away from whatever holds it, which hides the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (isNative()) {
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  }
}
