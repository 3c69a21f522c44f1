/** The keys of the segment entry page's result, start and end of segments 1 to 3, in order. */
export const SEGMENT_RESULT_KEYS = [
  'startCode1',
  'endCode1',
  'startCode2',
  'endCode2',
  'startCode3',
  'endCode3',
] as const;

/** The keys the segment query sends the same texts under, in the same order. */
export const SEGMENT_QUERY_KEYS = [
  'startNum1',
  'endNum1',
  'startNum2',
  'endNum2',
  'startNum3',
  'endNum3',
] as const;

/** "/transferCodeSegmentPage" closes with the six texts of its fields. */
export type TransferSegmentResult = { readonly [K in (typeof SEGMENT_RESULT_KEYS)[number]]: string };

/** The body of the segment query. */
export type SegmentQuery = { readonly [K in (typeof SEGMENT_QUERY_KEYS)[number]]: string };

export const EMPTY_SEGMENT_QUERY: SegmentQuery = Object.freeze({
  startNum1: '',
  endNum1: '',
  startNum2: '',
  endNum2: '',
  startNum3: '',
  endNum3: '',
});

/** The entry page's result as the query's body ("startCode1" → "startNum1", …); anything else: undefined. */
export function segmentQueryOf(result: unknown): SegmentQuery | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const map = result as Record<string, unknown>;
  if (!SEGMENT_RESULT_KEYS.every((key) => typeof map[key] === 'string')) return undefined;
  const query: Record<string, string> = {};
  SEGMENT_RESULT_KEYS.forEach((key, i) => (query[SEGMENT_QUERY_KEYS[i]] = map[key] as string));
  return query as SegmentQuery;
}
