import { isMap } from '@/common/model/json';

/** What the shop result page is opened with; any value may be missing. */
export interface ShopResultArgument {
  /** The kind of the goods bought, as text; "2" is an exchange for points. */
  readonly orderType?: string;
  readonly points?: number;
  /** The amount paid, in yuan. */
  readonly money?: number;
  /** How it was paid, as the opening page words it ("微信"). */
  readonly payWay?: string;
}

/** The four values of a map argument (plain JSON from an opener too), each only of its own type. */
export function readShopResultArgument(argument: unknown): ShopResultArgument {
  if (!isMap(argument)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  const points = number(argument.points);
  return {
    orderType: text(argument.orderType),
    points: points === undefined ? undefined : Math.trunc(points),
    money: number(argument.money),
    payWay: text(argument.payWay),
  };
}
