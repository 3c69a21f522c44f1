import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Sheets and the cropper are opened from controllers, outside any page's tree, so each opening
// gets a root of its own under the body (the phone column), removed when it closes.
const open = new Set<() => void>();

/** Renders `node` in a fresh root under the body; the returned function removes it (once). */
export function mountOverlay(node: ReactNode): () => void {
  const holder = document.createElement('div');
  holder.className = 'overlay-host';
  document.body.appendChild(holder);
  const root: Root = createRoot(holder);
  root.render(node);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    open.delete(remove);
    // Unmounting inside a React event of the same root is not allowed synchronously.
    queueMicrotask(() => {
      root.unmount();
      holder.remove();
    });
  };
  open.add(remove);
  return remove;
}

/** Test support: removes every overlay still open. */
export function unmountAllOverlays(): void {
  for (const remove of [...open]) remove();
}
