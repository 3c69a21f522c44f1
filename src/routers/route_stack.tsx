import { memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { nav, type Route } from '@/platform/navigation';
import { RouteContext } from '@/platform/use_controller';
import { appRouter } from './app_router';
import { RouteErrorBoundary } from './route_error_boundary';
import './route_stack.css';

// A push or a pop changes which layer is on top, not the pages: they are not drawn again for it.
const RouteBody = memo(function RouteBody({
  route,
  attempt,
  onRetry,
}: {
  route: Route;
  attempt: number;
  onRetry: () => void;
}) {
  const Page = appRouter.page(route.name);
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary key={attempt} name={route.name} onRetry={onRetry}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

function RouteLayer({ route, top, depth }: { route: Route; top: boolean; depth: number }) {
  // A retry after a failure builds the page again (a chunk that failed to load is asked for anew).
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    appRouter.forget(route.name);
    setAttempt((n) => n + 1);
  }, [route.name]);
  return (
    <div
      className="route-layer"
      data-route={route.name}
      style={{ zIndex: depth, visibility: top ? 'visible' : 'hidden' }}
      aria-hidden={!top}
      inert={!top}
    >
      <RouteBody route={route} attempt={attempt} onRetry={retry} />
    </div>
  );
}

/**
 * Every page of the stack stays mounted (so it keeps its state); only the top one shows. A push
 * or a replace is shown in a task after the one that asked for it, once the chunks of its pages
 * have loaded: the tap's own task stays short, and the page is drawn in one go (never waiting on
 * the reveal of a suspended page); a push's effects and `onReady` run in the task after (so its
 * first loads do not lengthen the drawing's task). Until then the pages shown take no taps. A pop
 * shows at once.
 */
export function RouteStack() {
  const [routes, setRoutes] = useState(nav.getSnapshot);
  const [waiting, setWaiting] = useState(false);
  const firstDrawn = useRef(routes);
  useEffect(() => {
    let shown = firstDrawn.current;
    const show = () => {
      const next = nav.getSnapshot();
      const previous = shown;
      shown = next;
      const kept = new Set(previous.map((r) => r.key));
      if (next.every((r) => kept.has(r.key))) {
        setWaiting(false);
        setRoutes(next);
        return;
      }
      setWaiting(true);
      // A later change shows itself.
      const reveal = () => {
        if (nav.getSnapshot() !== next) return;
        setWaiting(false);
        setRoutes(next);
      };
      const names = next.map((r) => r.name);
      // Loaded pages are drawn in a task of their own. A push's effects (its page's first loads)
      // run in the task after; a stack replaced (start-up, sign-in, sign-out) has its page's
      // effects in the drawing's task, for a page that shows its fields once ready (sign-in).
      const pushed = previous.every((r, i) => next[i]?.key === r.key);
      if (appRouter.isPrepared(names)) setTimeout(pushed ? reveal : () => flushSync(reveal), 0);
      else void appRouter.prepare(names).then(reveal);
    };
    // The stack may have changed between the first drawing and now.
    show();
    return nav.subscribe(show);
  }, []);
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer key={route.key} route={route} top={i === routes.length - 1} depth={i + 1} />
      ))}
      {waiting && <div className="route-changing" style={{ zIndex: routes.length + 1 }} />}
    </>
  );
}
