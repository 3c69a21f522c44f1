import type { JsonMap } from './json';

/** The three counts of a stock page. */
export interface StockCounts {
  readonly all: number;
  readonly unbound: number;
  readonly bind: number;
}

/** The counts of a reply's data map; undefined (nothing changes) when any is missing or no integer. */
export function readStockCounts(data: JsonMap | undefined): StockCounts | undefined {
  if (!data) return undefined;
  const { all, unbound, bind } = data;
  if (![all, unbound, bind].every((n) => Number.isInteger(n))) return undefined;
  return { all: all as number, unbound: unbound as number, bind: bind as number };
}
