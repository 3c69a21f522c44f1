import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { loading } from '@/platform/toast';
import './loading_layer.css';

const visible = () => loading.visible;

/**
 * The blocking loading overlay: a clear layer that swallows taps while any request is loading.
 * The spinner turns by a CSS animation, which the compositor runs: a list loading its next page
 * under it draws no extra frames on the main thread.
 */
export function LoadingLayer() {
  const show = useSyncExternalStore(loading.subscribe, visible, visible);
  if (!show) return null;
  return createPortal(
    <div className="loading-mask">
      <div className="loading-layer" role="status" aria-label="加载中">
        <span className="loading-spinner" />
      </div>
    </div>,
    document.body,
  );
}
