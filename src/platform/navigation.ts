import { registry } from './registry';

/**
 * Argument and result types of every route by name. Empty here: the route table adds its entries
 * (declaration merging), so `nav.push` is typed by the table without this layer importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTypes {}

/** What a route takes and gives back. */
export interface RouteType {
  readonly arg: unknown;
  readonly result: unknown;
}

export type RouteName = keyof RouteTypes & string;

/** The argument a route takes. */
export type RouteArg<N extends RouteName> = RouteTypes[N] extends RouteType ? RouteTypes[N]['arg'] : never;

/** The result a route pops with. */
export type RouteResult<N extends RouteName> = RouteTypes[N] extends RouteType
  ? RouteTypes[N]['result']
  : never;

/** The routes that can be opened without an argument (menu entries). */
export type RouteWithoutArg = { [N in RouteName]: undefined extends RouteArg<N> ? N : never }[RouteName];

/** A route whose argument may be left out takes it optionally. */
type ArgList<A> = undefined extends A ? [argument?: A] : [argument: A];

export interface Route {
  /** Unique for the run; identifies the route in the registry. */
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
}

interface Entry {
  route: Route;
  resolve: (result: unknown) => void;
}

/** Returns true when it handled the back request (a dialog that closes, a page that refuses). */
export type BackHandler = () => boolean;

/**
 * The page stack. Routes are named and carry one argument; `push` resolves with the result the
 * page pops with (undefined when it is replaced or removed). Controllers registered by a route
 * are released as soon as the route leaves the stack.
 */
export class Navigator<M extends Record<keyof M, RouteType> = RouteTypes> {
  private stack: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private listeners = new Set<() => void>();
  private backHandlers: BackHandler[] = [];
  private nextKey = 1;
  /** What the system back does when only one page is left (Android: leave the app). */
  exitHandler: () => void = () => {};

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  push<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgList<M[N]['arg']>
  ): Promise<M[N]['result'] | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.entry(name, argument, resolve as (r: unknown) => void));
      this.changed([]);
    });
  }

  /** Replaces the top page; the replaced page's opener gets no result. */
  replace<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgList<M[N]['arg']>
  ): Promise<M[N]['result'] | undefined> {
    return new Promise((resolve) => {
      const removed = this.stack.pop();
      this.stack.push(this.entry(name, argument, resolve as (r: unknown) => void));
      this.changed(removed ? [removed] : []);
    });
  }

  /** Replaces every page with one; repeated calls in a row still leave exactly one page. */
  replaceAll<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgList<M[N]['arg']>
  ): Promise<M[N]['result'] | undefined> {
    return new Promise((resolve) => {
      const removed = this.stack;
      this.stack = [this.entry(name, argument, resolve as (r: unknown) => void)];
      this.changed(removed);
    });
  }

  /** Closes the top page with an optional result. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const removed = this.stack.pop()!;
    this.changed([removed], result);
    return true;
  }

  /** Closes pages until the named one is on top (no-op when it is not in the stack). */
  popUntil(name: keyof M & string): void {
    const index = this.stack.map((e) => e.route.name).lastIndexOf(name);
    if (index < 0) return;
    const removed = this.stack.splice(index + 1);
    this.changed(removed);
  }

  /** The system back (Android key, browser back): handlers first, then pop, else exit. */
  back(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return;
    }
    if (!this.pop()) this.exitHandler();
  }

  /** Registers a back handler; the most recent one is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Route[] => this.snapshot;

  /** Test support: empty stack, no handlers. */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    this.backHandlers = [];
    this.changed(removed);
  }

  private entry(name: string, argument: unknown, resolve: (r: unknown) => void): Entry {
    return { route: { key: this.nextKey++, name, argument }, resolve };
  }

  private changed(removed: Entry[], result?: unknown): void {
    this.snapshot = this.stack.map((e) => e.route);
    registry.releaseRoutes(removed.map((e) => e.route.key));
    for (const listener of [...this.listeners]) listener();
    for (const e of removed) e.resolve(result);
  }
}

export const nav = new Navigator();
