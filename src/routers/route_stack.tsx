import { memo, Suspense, useCallback, useState, useSyncExternalStore } from 'react';
import { nav, type Route } from '@/platform/navigation';
import { RouteContext } from '@/platform/use_controller';
import { appRouter } from './app_router';
import { RouteErrorBoundary } from './route_error_boundary';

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

/** Every page of the stack stays mounted (so it keeps its state); only the top one shows. */
export function RouteStack() {
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer key={route.key} route={route} top={i === routes.length - 1} depth={i + 1} />
      ))}
    </>
  );
}
