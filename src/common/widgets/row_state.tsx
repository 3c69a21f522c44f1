import { createContext, useCallback, useContext, useRef, useState, type Key, type ReactNode } from 'react';

/** One row's own state, kept by the list view while the row is out of view and not drawn. */
export interface RowCell {
  readonly key: Key;
  readonly values: Map<Key, unknown>;
}

const RowCellContext = createContext<RowCell | undefined>(undefined);

/** The state cell of each row by its key, for as long as the list view lives. */
export function useRowCells(): (key: Key) => RowCell {
  const cells = useRef({ values: new Map<Key, unknown>(), byKey: new Map<Key, RowCell>() });
  return (key) => {
    const { byKey, values } = cells.current;
    let cell = byKey.get(key);
    if (!cell) byKey.set(key, (cell = { key, values }));
    return cell;
  };
}

/** Gives a drawn row's content its cell. */
export function RowCellScope({ cell, children }: { cell: RowCell; children: ReactNode }) {
  return <RowCellContext value={cell}>{children}</RowCellContext>;
}

/**
 * `useState` for the content of a list row: rows far from the visible area are not drawn, and
 * this keeps the row's value, by the row's key, until it is drawn again.
 */
export function useRowState<S>(initial: S): [S, (value: S) => void] {
  const cell = useContext(RowCellContext);
  const [value, setValue] = useState<S>(() =>
    cell?.values.has(cell.key) ? (cell.values.get(cell.key) as S) : initial,
  );
  const set = useCallback(
    (next: S) => {
      cell?.values.set(cell.key, next);
      setValue(next);
    },
    [cell],
  );
  return [value, set];
}
