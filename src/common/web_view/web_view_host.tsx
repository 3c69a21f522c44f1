/*
 * Renders an empty box and lends it to the given port while mounted: attached after rendering,
 * detached on unmount or before another port takes over.
 */
import { useEffect, useRef } from 'react';
import type { WebViewPort } from '@/platform/web_view';

/** The box the web view is shown in. */
export function WebViewHost({ port }: { port: WebViewPort | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!port || !element) return;
    port.attach(element);
    return () => port.detach();
  }, [port]);
  return <div ref={host} className="web-view-host" data-testid="web-view-host" />;
}
