import { numText } from '@/common/model/json';

/** How an order's number or amount reads in the payment path: text as sent, numbers as written. */
export function pathValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return Number.isInteger(value) ? String(value) : numText(value);
  return '';
}

/**
 * The payment mini program's page for one order. Each value is encoded as a query value, so that
 * an order number holding "&", "=", "?" or "#" cannot add or replace a parameter (the amount).
 */
export function payPath(orderNo: unknown, payAmount: unknown): string {
  const value = (v: unknown) => encodeURIComponent(pathValue(v));
  return `pages/pay/pay?orderNo=${value(orderNo)}&payAmount=${value(payAmount)}`;
}

/** The path for an order of the agent's own: its amount as a decimal reads with its point (10 → "10.0"). */
export function orderPayPath(order: { orderNo?: string; payAmount?: number }): string {
  return payPath(order.orderNo ?? '', order.payAmount === undefined ? '' : numText(order.payAmount));
}
