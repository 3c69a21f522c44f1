import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller, ControllerClass } from './controller';
import { nav, type Route } from './navigation';
import { registry } from './registry';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route this component is rendered in (undefined outside the page stack). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Whether this component's page is the one showing (true outside the page stack). */
export function useRouteOnTop(): boolean {
  const route = useContext(RouteContext);
  const onTop = () => route === undefined || nav.current?.key === route.key;
  return useSyncExternalStore(nav.subscribe, onTop, onTop);
}

/**
 * A page's controller: the registered instance of `type`, or a new one registered for this
 * page's route. The component redraws on every `update()`; `onReady` runs after the first mount.
 */
export function usePageController<T extends Controller>(type: ControllerClass<T>): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => registry.obtain(type, route));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    controller.markReady();
  }, [controller]);
  return controller;
}

/** Redraws on `update()` of a controller the component was handed (views, tab pages). */
export function useControllerUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
