import { lazy, type ComponentType } from 'react';
import type { RouteEntry } from './route_entry';
import { routes } from './routes';

function unknownRoute(name: string): ComponentType {
  return function UnknownRoute() {
    throw new Error(`no route named ${name}`);
  };
}

function failedPage(error: unknown): ComponentType {
  return function FailedPage() {
    throw error;
  };
}

/**
 * The page table: route name → page component, each built once. A route is shown once its chunk
 * has loaded (`prepare`), so that its page is drawn at once: a lazily loaded page shown before
 * that would wait on React's reveal of a suspended page as well as on its chunk.
 */
export class AppRouter {
  private built = new Map<string, ComponentType>();
  private failed = new Map<string, unknown>();
  private loading = new Map<string, Promise<void>>();

  entry(name: string): RouteEntry | undefined {
    return Object.hasOwn(routes, name) ? (routes as Record<string, RouteEntry>)[name] : undefined;
  }

  /** Drops the built page (and a failed load), so the next use loads its chunk again. */
  forget(name: string): void {
    this.built.delete(name);
    this.failed.delete(name);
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

  /**
   * Loads the chunks these routes' pages need; resolves when each page can be drawn at once. A
   * chunk that fails to load resolves too: its route then shows the error view.
   */
  prepare(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((name) => this.load(name))).then(() => undefined);
  }

  /** Whether every one of these routes can be drawn now, with nothing left to load. */
  isPrepared(names: readonly string[]): boolean {
    return names.every((name) => this.drawable(name));
  }

  /** Nothing to load for this route: no chunk, or its page built, or its load failed for good. */
  private drawable(name: string): boolean {
    return !this.entry(name)?.load || this.built.has(name) || this.failed.has(name);
  }

  private load(name: string): Promise<void> {
    const entry = this.entry(name);
    if (!entry?.load || this.drawable(name)) return Promise.resolve();
    let loading = this.loading.get(name);
    if (!loading) {
      loading = entry
        .load()
        .then(
          (page) => void this.built.set(name, page),
          (error: unknown) => void this.failed.set(name, error),
        )
        .finally(() => this.loading.delete(name));
      this.loading.set(name, loading);
    }
    return loading;
  }

  page(name: string): ComponentType {
    const cached = this.built.get(name);
    if (cached) return cached;
    const entry = this.entry(name);
    let page: ComponentType;
    if (!entry) page = unknownRoute(name);
    else if (this.failed.has(name)) page = failedPage(this.failed.get(name));
    else if (entry.eager) page = entry.eager;
    else {
      // Drawn before `prepare` finished (the first page of a test, a retry): it waits on its chunk.
      const load = entry.load;
      page = load ? lazy(async () => ({ default: await load() })) : unknownRoute(name);
    }
    this.built.set(name, page);
    return page;
  }
}

export const appRouter = new AppRouter();
