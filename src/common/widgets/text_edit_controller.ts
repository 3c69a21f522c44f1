import { useSyncExternalStore } from 'react';

/**
 * The text of one input field, owned by a screen's controller. The field shows it and writes the
 * user's edits into it; the controller reads it and may set or clear it, and the field redraws.
 */
export class TextEditController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;
}

/** The controller's current text; the component redraws when it changes. */
export function useEditText(controller: TextEditController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
