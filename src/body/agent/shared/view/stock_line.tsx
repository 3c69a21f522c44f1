import type { ReactNode } from 'react';
import './stock_line.css';

/** One line of a stock row: its label and bold value, cut to one line, and what follows it. */
export function StockLine({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children?: ReactNode;
}) {
  return (
    <div className="stock-line">
      <span className="stock-line-text">
        {label}
        <b>{value}</b>
      </span>
      {children}
    </div>
  );
}
