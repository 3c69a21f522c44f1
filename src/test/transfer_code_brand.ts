import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { mockControl } from '@mock/control';
import type { Envelope } from '@mock/endpoint';

/** Test support: waits until the loading overlay is gone. */
export const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());

/** Test support: the bodies sent to `path` so far, each as JSON text. */
export const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));

/** Test support: a reply held until `release` is called. */
export function gated(reply: Envelope) {
  let release = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { release, answer: async () => (await opened, reply) };
}
