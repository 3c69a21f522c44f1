/** A plain-HTTP back-end is allowed only on loopback (development and tests); builds refuse others. */
export function checkBaseUrl(raw: string | undefined): void {
  if (!raw || !/^http:\/\//i.test(raw)) return;
  const host = new URL(raw).hostname;
  if (['localhost', '127.0.0.1', '[::1]', '::1'].includes(host)) return;
  throw new Error(`VITE_API_BASE_URL must be an HTTPS address (or a same-origin path); got ${raw}`);
}
