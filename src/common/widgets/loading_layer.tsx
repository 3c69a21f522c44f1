import { useEffect } from 'react';
import { loading } from '@/platform/toast';
import './loading_layer.css';

// After the last load the layer stays this long, fading out: a request that follows another (a
// reload after a save) keeps one layer up, and no tap slips in between the two.
export const LOADING_LINGER_MS = 200;

/** The layer's elements, built once: a clear mask over everything, and the spinner's box. */
function buildMask(): HTMLDivElement {
  const mask = document.createElement('div');
  mask.className = 'loading-mask';
  mask.setAttribute('aria-hidden', 'true');
  // Taps stop here: neither the page under it nor the app's own handlers see them.
  mask.addEventListener('click', (e) => e.stopPropagation());
  const box = document.createElement('div');
  box.className = 'loading-layer';
  box.setAttribute('role', 'status');
  box.setAttribute('aria-label', '加载中');
  const spinner = document.createElement('span');
  spinner.className = 'loading-spinner';
  box.append(spinner);
  mask.append(box);
  return mask;
}

/**
 * The blocking loading overlay: a clear layer that swallows taps while any request is loading.
 * It is put up and taken down outside React: a load's start and end then never break off a page
 * React is drawing in slices (a transition would start over at each). The spinner turns and fades
 * by CSS animations, which the compositor runs.
 */
export function LoadingLayer() {
  useEffect(() => {
    const mask = buildMask();
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (loading.visible) {
        clearTimeout(leaving);
        leaving = undefined;
        mask.classList.remove('loading-mask-leaving');
        if (!mask.isConnected) document.body.append(mask);
      } else if (mask.isConnected && leaving === undefined) {
        mask.classList.add('loading-mask-leaving');
        leaving = setTimeout(() => {
          leaving = undefined;
          mask.classList.remove('loading-mask-leaving');
          mask.remove();
        }, LOADING_LINGER_MS);
      }
    };
    follow();
    const unsubscribe = loading.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(leaving);
      mask.remove();
    };
  }, []);
  return null;
}
