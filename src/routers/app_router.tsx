import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ComingSoonPage } from './coming_soon_page';
import { ROUTE_SPECS, type RouteSpec } from './route_specs';
import { SplashPage } from '@/body/splash/page/splash_page';

export type PageMap = Partial<Record<string, ComponentType>>;

// One lazily loaded chunk per subsystem, not per screen.
const chunks: Record<number, () => Promise<{ pages: PageMap }>> = {
  1: () => import('./pages/subsystem_1'),
  2: () => import('./pages/subsystem_2'),
  3: () => import('./pages/subsystem_3'),
  4: () => import('./pages/subsystem_4'),
  5: () => import('./pages/subsystem_5'),
  6: () => import('./pages/subsystem_6'),
  7: () => import('./pages/subsystem_7'),
  8: () => import('./pages/subsystem_8'),
  9: () => import('./pages/subsystem_9'),
  10: () => import('./pages/subsystem_10'),
};

// The first page is drawn before any chunk has loaded.
const eager: PageMap = { SplashPage };

/** The page table: route name → page component. */
export class AppRouter {
  private built = new Map<string, ComponentType | LazyExoticComponent<ComponentType>>();
  readonly specs: readonly RouteSpec[] = ROUTE_SPECS;

  spec(name: string): RouteSpec | undefined {
    return this.specs.find((s) => s.name === name);
  }

  page(name: string): ComponentType {
    const cached = this.built.get(name);
    if (cached) return cached;
    const spec = this.spec(name);
    let page: ComponentType | LazyExoticComponent<ComponentType>;
    if (!spec) page = () => <ComingSoonPage title={name} />;
    else if (eager[spec.page]) page = eager[spec.page]!;
    else {
      page = lazy(async () => {
        const { pages } = await chunks[spec.subsystem]();
        const found = pages[spec.page];
        return { default: found ?? (() => <ComingSoonPage title={spec.page} />) };
      });
    }
    this.built.set(name, page);
    return page;
  }

  /** Loads the chunk of a route ahead of use (the sign-in page while the splash decides). */
  preload(name: string): Promise<unknown> {
    const spec = this.spec(name);
    return spec ? chunks[spec.subsystem]() : Promise.resolve();
  }
}

export const appRouter = new AppRouter();
