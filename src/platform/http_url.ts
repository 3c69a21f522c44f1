/**
 * True for an absolute web address: its protocol is "http:" or "https:". A prefix test would let
 * "httpx:" and "http-evil:" through; the URL parser alone would forgive leading blanks and
 * tabs inside the scheme, so the text must also begin with the scheme itself.
 */
export function isHttpUrl(text: string | null | undefined): text is string {
  if (!text || !/^https?:/i.test(text)) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
