import { describe, expect, it } from 'vitest';
import { db, resetDb, seededStore, seededStores } from '@mock/db';
import '@mock/handlers';
import { merchantStore } from '@mock/seed/merchant';
import { settlementStore } from '@mock/seed/merchant_settlement';
import { stockStore } from '@mock/seed/stock';

/** Changes every record, array, map and set in `value`, in place, down to the leaves. */
function scribble(value: unknown, seen = new WeakSet<object>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return;
  if (value instanceof Map) {
    for (const v of value.values()) scribble(v, seen);
    value.set('scribbled', 1);
  } else if (value instanceof Set) {
    value.add('scribbled');
  } else if (Array.isArray(value)) {
    for (const v of value) scribble(v, seen);
    value.push('scribbled');
  } else {
    const record = value as Record<string, unknown>;
    for (const [key, v] of Object.entries(record)) {
      if (typeof v === 'number') record[key] = v + 1;
      else if (typeof v === 'string') record[key] = `${v}!`;
      else scribble(v, seen);
    }
    record.scribbled = true;
  }
}

describe('the shared reset', () => {
  it('seeds every store of the stand-in anew, in place, however deep the change', () => {
    const stores = seededStores();
    // The seed modules' stores and the session's own, each registered by being made.
    expect(stores).toEqual(expect.arrayContaining([db, merchantStore, settlementStore(), stockStore]));
    const seeded = stores.map((store) => structuredClone(store));
    for (const store of stores) scribble(store);

    resetDb();

    // The settlement accounts are seeded from the merchants: equal only if those were seeded first.
    stores.forEach((store, i) => expect(store).toEqual(seeded[i]));
  });

  it('resets a store made later with the rest', () => {
    const store = seededStore(() => ({ rows: [1, 2], next: 3 }));
    store.rows.push(store.next++);
    Object.assign(store, { leaked: true });
    resetDb();
    expect(store).toEqual({ rows: [1, 2], next: 3 });
  });
});
