import './stock_counts_view.css';

/** The three counts over the tabs, each with its unit. */
export function StockCountsView({ counts, unit }: { counts: readonly number[]; unit: string }) {
  return (
    <div className="stock-counts">
      {counts.map((n, i) => (
        <span key={i} className="stock-count">
          {`${n}${unit}`}
        </span>
      ))}
    </div>
  );
}
