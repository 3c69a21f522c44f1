import type { Route } from './navigation';

/**
 * Base of every screen's controller: plain state plus actions, and `update()` to redraw the
 * pages bound to it. Lifecycle hooks mirror the registry: `onInit` right after registration,
 * `onReady` once after the first page using it has mounted, `onClose` when it is released.
 */
export class Controller {
  /** The route that was on top when this controller was registered. */
  route: Route | undefined;
  private listeners = new Set<() => void>();
  private version = 0;
  private readied = false;

  /** The navigation argument of the route that created this controller. */
  get argument(): unknown {
    return this.route?.argument;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Runs `onReady` the first time only; later pages sharing the instance do not re-run it. */
  markReady(): void {
    if (this.readied) return;
    this.readied = true;
    this.onReady();
  }
}

export type ControllerClass<T extends Controller = Controller> = new () => T;
