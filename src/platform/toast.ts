// Toasts keep the order they were asked in: each waits for the view, which loads once (a
// failed load is tried again by the next toast).
let view: Promise<typeof import('./toast_view')> | undefined;
function toastView(): Promise<typeof import('./toast_view')> {
  view ??= import('./toast_view').catch((error: unknown) => {
    view = undefined;
    throw error;
  });
  return view;
}

/** Loads the toast's view ahead of the first toast. */
export function warmToasts(): void {
  toastView().catch(() => {});
}

// The loading overlay is our own layer (see LoadingLayer) so that a toast shown while another
// request is still loading does not replace it, as antd-mobile's single Toast would.
let openers = 0;
// Bumped by closeAllOverlays, so an opener from before it cannot close a newer overlay.
let generation = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** How long a toast stays. */
export const TOAST_MS = 2000;

const askListeners = new Set<(text: string) => void>();

/** Hears every toast as it is asked for, before its view may have loaded. */
export function onToastAsked(listener: (text: string) => void): () => void {
  askListeners.add(listener);
  return () => askListeners.delete(listener);
}

/** A short toast in the centre of the screen, for two seconds. Empty texts show nothing. */
export function showToast(text: string | undefined | null): void {
  if (!text) return;
  for (const listener of [...askListeners]) listener(text);
  toastView()
    .then((v) => v.drawToast(text))
    .catch(() => {});
}

export interface LoadingHandle {
  readonly generation: number;
  closed: boolean;
}

export const loading = {
  show(): LoadingHandle {
    openers++;
    if (openers === 1) changed();
    return { generation, closed: false };
  },
  /** Closes one opener's overlay; the overlay goes when the last opener closes. */
  hide(handle?: LoadingHandle): void {
    if (handle) {
      if (handle.closed || handle.generation !== generation) return;
      handle.closed = true;
    }
    if (openers === 0) return;
    openers--;
    if (openers === 0) changed();
  },
  get visible(): boolean {
    return openers > 0;
  },
  /** Closes every loading overlay, whoever opened it; toasts stay. */
  closeAll(): void {
    generation++;
    if (openers !== 0) {
      openers = 0;
      changed();
    }
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Closes every toast and every loading overlay, whoever opened them. */
export function closeAllOverlays(): void {
  if (view) void view.then((v) => v.clearToasts());
  loading.closeAll();
}
