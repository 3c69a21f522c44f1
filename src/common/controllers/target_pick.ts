import { nav } from '@/platform/navigation';

/**
 * What a picker page pops with when its back arrow is used: "keep what you had". The system back
 * pops with undefined instead, which clears the opener's choice.
 */
export const PICK_KEPT = 'normal';

/** The picker's back arrow: closes it, asking the opener to keep its current choice. */
export function backWithNormal(): void {
  nav.pop(PICK_KEPT);
}

/** The opener's choice after a picker closed: "normal" keeps `current`; a model or undefined replaces it. */
export function applyPicked<T>(current: T | undefined, result: unknown): T | undefined {
  return result === PICK_KEPT ? current : (result as T | undefined);
}
