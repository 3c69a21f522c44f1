import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { loading } from '@/platform/toast';
import './loading_layer.css';

const visible = () => loading.visible;

// After the last load the layer stays this long, fading out: a request that follows another (a
// reload after a save) keeps one layer up, and no tap slips in between the two.
export const LOADING_LINGER_MS = 200;

/**
 * The blocking loading overlay: a clear layer that swallows taps while any request is loading.
 * The spinner turns and fades by CSS animations, which the compositor runs: a list loading its
 * next page under it draws no extra frames on the main thread.
 */
export function LoadingLayer() {
  const show = useSyncExternalStore(loading.subscribe, visible, visible);
  const [held, setHeld] = useState(show);
  if (show && !held) setHeld(true);
  useEffect(() => {
    if (show || !held) return;
    const timer = setTimeout(() => setHeld(false), LOADING_LINGER_MS);
    return () => clearTimeout(timer);
  }, [show, held]);
  if (!show && !held) return null;
  return createPortal(
    <div
      className={show ? 'loading-mask' : 'loading-mask loading-mask-leaving'}
      aria-hidden
      // Taps stop here, in React's tree as in the page's.
      onClick={(e) => e.stopPropagation()}
    >
      <div className="loading-layer" role="status" aria-label="加载中">
        <span className="loading-spinner" />
      </div>
    </div>,
    document.body,
  );
}
