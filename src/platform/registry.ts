import type { Controller, ControllerClass } from './controller';
import type { Route } from './navigation';

interface Entry {
  instance: Controller;
  /** Keys of the live routes that registered or reused it; empty and not permanent → released. */
  owners: Set<number>;
  permanent: boolean;
}

/** App-wide registry of controllers keyed by class. */
export class Registry {
  private entries = new Map<ControllerClass, Entry>();
  /** Keys of routes that have left the stack (keys are never reused). */
  private released = new Set<number>();

  /** The registered instance of `type`, or a new one registered for `route`. */
  obtain<T extends Controller>(type: ControllerClass<T>, route?: Route): T {
    if (route && this.released.has(route.key)) {
      // A page drawn for a route that already left (a render overtaken by a pop): registering it
      // would hand its state to the next page of that class and never release it.
      const orphan = new type(route);
      orphan.onInit();
      return orphan;
    }
    const found = this.entries.get(type);
    if (found) {
      if (route) found.owners.add(route.key);
      return found.instance as T;
    }
    const instance = new type(route);
    this.entries.set(type, { instance, owners: new Set(route ? [route.key] : []), permanent: !route });
    instance.onInit();
    return instance;
  }

  /** Registers an instance that lives for the whole run (the app controller). */
  putPermanent<T extends Controller>(type: ControllerClass<T>, instance: T): T {
    this.entries.set(type, { instance, owners: new Set(), permanent: true });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** The controllers the route with this key registered or reused. */
  ownedBy(key: number): Controller[] {
    return [...this.entries.values()].filter((e) => e.owners.has(key)).map((e) => e.instance);
  }

  isRegistered(type: ControllerClass): boolean {
    return this.entries.has(type);
  }

  /** Releases, with `onClose`, every controller whose owning routes are all gone. */
  releaseRoutes(removedKeys: Iterable<number>): void {
    const removed = new Set(removedKeys);
    if (removed.size === 0) return;
    for (const key of removed) this.released.add(key);
    for (const [type, entry] of [...this.entries]) {
      if (entry.permanent) continue;
      let touched = false;
      for (const key of removed) touched = entry.owners.delete(key) || touched;
      if (touched && entry.owners.size === 0) {
        this.entries.delete(type);
        entry.instance.release();
      }
    }
  }

  /** Test support: forget every controller but the permanent ones. */
  reset(): void {
    for (const [type, entry] of [...this.entries]) if (!entry.permanent) this.entries.delete(type);
  }
}

export const registry = new Registry();
