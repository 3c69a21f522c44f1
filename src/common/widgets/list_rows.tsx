import { memo, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { useListVirtualizer } from './list_virtualizer';
import { RowCellScope, useRowCells, type RowCell } from './row_state';
import { useRowsToDraw } from './rows_to_draw';
import './paged_list_view.css';

export interface ListRowsProps<T> {
  rows: readonly T[];
  above: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  rowHeight: number;
}

/** The rows of a list view, below the content above them; only those near the visible area are drawn. */
export function ListRows<T>({ rows, above, renderRow, rowKey, rowHeight }: ListRowsProps<T>) {
  const [aboveHeight, setAboveHeight] = useState(0);
  const latestKey = useRef(rowKey);
  latestKey.current = rowKey;
  const keys = useMemo(() => uniqueKeys(rows, latestKey.current), [rows]);
  const cellFor = useRowCells();

  const rowsRef = useRef<HTMLDivElement | null>(null);
  const v = useListVirtualizer(rowsRef, { keys, rowHeight, scrollMargin: aboveHeight });
  const items = useRowsToDraw(v, keys);

  return (
    <>
      {above && <AboveRows onHeight={setAboveHeight}>{above}</AboveRows>}
      <div className="paged-list-view-rows">
        {/* The drawn rows follow each other in the flow, from where the first of them starts.
            They hang from a box that is never resized, so a longer list lays none of them out. */}
        <div className="paged-list-view-anchor">
          <div className="paged-list-view-drawn" style={{ top: (items[0]?.start ?? 0) - aboveHeight }}>
            {items.map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={v.measureElement}
                className="paged-list-view-row"
              >
                <Row
                  row={rows[item.index]}
                  index={item.index}
                  cell={cellFor(item.key)}
                  renderRow={renderRow}
                />
              </div>
            ))}
          </div>
        </div>
        {/* As high as all the rows. */}
        <div ref={rowsRef} />
      </div>
    </>
  );
}

/**
 * Each row's key. A key met again (a row repeated across pages, as a list that moved between two
 * loads sends it) is told apart by its place: both rows are drawn, each with its own state and
 * height, and the first keeps its key, so nothing drawn is drawn again.
 */
export function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => Key): Key[] {
  // React compares keys as text: 5 and "5" are one key.
  const seen = new Set<string>();
  return rows.map((row, index) => {
    let key = rowKey(row, index);
    while (seen.has(String(key))) key = `${String(key)}#${index}`;
    seen.add(String(key));
    return key;
  });
}

interface RowProps<T> {
  row: T;
  index: number;
  cell: RowCell;
  renderRow: (row: T, index: number) => ReactNode;
}

// Rows already drawn are not drawn again when a page is appended or the list scrolls.
const Row = memo(function Row<T>({ row, index, cell, renderRow }: RowProps<T>) {
  return <RowCellScope cell={cell}>{renderRow(row, index)}</RowCellScope>;
}) as <T>(props: RowProps<T> & { key?: Key }) => ReactNode;

/** Content above the rows; its height is where the rows start in the scrolled content. */
function AboveRows({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      onHeight(Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <div ref={ref} className="paged-list-view-above">
      {children}
    </div>
  );
}
