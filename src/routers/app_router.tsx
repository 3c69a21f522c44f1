import { lazy, type ComponentType } from 'react';
import { ComingSoonPage } from './coming_soon_page';
import type { RouteEntry } from './route_entry';
import { routes } from './routes';

function unknownRoute(name: string): ComponentType {
  return function UnknownRoute() {
    throw new Error(`no route named ${name}`);
  };
}

/** The page table: route name → page component, each built once. */
export class AppRouter {
  private built = new Map<string, ComponentType>();

  entry(name: string): RouteEntry | undefined {
    return Object.hasOwn(routes, name) ? (routes as Record<string, RouteEntry>)[name] : undefined;
  }

  /** Drops the built page, so the next use loads its chunk again. */
  forget(name: string): void {
    this.built.delete(name);
  }

  /**
   * Fetches the chunks of these routes ahead of their first use. A failure is left to that use,
   * which loads the chunk again and shows its error view if it still cannot.
   */
  warm(names: readonly string[]): void {
    for (const name of names)
      void this.entry(name)
        ?.load?.()
        .catch(() => undefined);
  }

  page(name: string): ComponentType {
    const cached = this.built.get(name);
    if (cached) return cached;
    const entry = this.entry(name);
    let page: ComponentType;
    if (!entry) page = unknownRoute(name);
    else if (entry.eager) page = entry.eager;
    else if (entry.load) {
      const load = entry.load;
      page = lazy(async () => ({ default: await load() }));
    } else {
      const title = entry.page;
      page = () => <ComingSoonPage title={title} />;
    }
    this.built.set(name, page);
    return page;
  }
}

export const appRouter = new AppRouter();
