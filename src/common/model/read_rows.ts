/**
 * The rows of a list reply, each read strictly (`Model.tryFromJson`): none when the reply holds no
 * list, undefined when any row is refused, so that one unreadable row leaves the page as it was.
 */
export function readRows<T>(list: unknown, read: (json: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return [];
  const rows: T[] = [];
  for (const json of list) {
    const row = read(json);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  return rows;
}
