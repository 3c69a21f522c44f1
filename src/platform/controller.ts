import type { Route } from './navigation';

/** What a parent controller can reload: a tab view's, a wizard step's, a tab bar's tab. */
export interface Reloadable {
  reload(): void | Promise<void>;
}

/**
 * Base of every screen's controller: plain state plus actions, and `update()` to redraw the
 * pages bound to it. It is built with the route that registered it, so its argument can be read
 * in the constructor. `A` is that route's argument type (`Controller<RouteArg<'/registerPage'>>`).
 * Lifecycle hooks mirror the registry: `onInit` right after registration, `onReady` once after
 * the first page using it has mounted, `onClose` when it is released.
 *
 * Child controllers (tab views, wizard steps) attach to a slot of their parent when they are
 * built (`parent.attach('shop', this)`) and are detached when released; the parent reloads them
 * all with `reloadSlots()`, or one with `slot('shop')?.reload()`.
 */
export class Controller<A = unknown> {
  /** The route that was on top when this controller was registered. */
  readonly route: Route | undefined;
  private listeners = new Set<() => void>();
  private version = 0;
  private readied = false;
  private readonly slots = new Map<string, Reloadable>();
  private readonly attachments: [Controller, string][] = [];

  constructor(route?: Route) {
    this.route = route;
  }

  /** The navigation argument of the route that created this controller. */
  get argument(): A | undefined {
    return this.route?.argument as A | undefined;
  }

  /** Puts `child` in the slot `name`, replacing what was there; it leaves again when released. */
  attach(name: string, child: Controller & Reloadable): void {
    this.slots.set(name, child);
    child.attachments.push([this, name]);
  }

  slot<T extends Reloadable>(name: string): T | undefined {
    return this.slots.get(name) as T | undefined;
  }

  /** Reloads every attached child, in the order they attached. */
  reloadSlots(): void {
    for (const child of this.slots.values()) void child.reload();
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the registry on release: leaves the parents' slots, then `onClose`. */
  release(): void {
    for (const [parent, name] of this.attachments.splice(0))
      if (parent.slots.get(name) === (this as unknown)) parent.slots.delete(name);
    this.onClose();
  }

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Whether `onReady` has run (after the page's first drawing). */
  get isReady(): boolean {
    return this.readied;
  }

  /** Runs `onReady` the first time only; later pages sharing the instance do not re-run it. */
  markReady(): void {
    if (this.readied) return;
    this.readied = true;
    this.onReady();
  }
}

export type ControllerClass<T extends Controller = Controller> = new (route?: Route) => T;
