import { isHttpUrl } from '@/platform/http_url';

/**
 * What a scanned text means where a code plate is expected:
 * - `plate`: the text carries a "codeNo" query parameter (its value may be empty);
 * - `link`: no "codeNo", but an http(s) link, which may be opened in the in-app web page;
 * - `none`: anything else (another scheme, a bare text, nothing), which changes nothing.
 */
export type ScannedCode =
  | { readonly kind: 'plate'; readonly codeNo: string }
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'none' };

/** The form-decoded "codeNo" of the text's query ("+" is a space), or undefined when absent. */
export function scannedCodeNo(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const start = text.indexOf('?');
  if (start < 0) return undefined;
  const hash = text.indexOf('#', start);
  const query = text.slice(start + 1, hash < 0 ? undefined : hash);
  return new URLSearchParams(query).get('codeNo') ?? undefined;
}

/** Reads a scanner's result; a link without "codeNo" counts only when it is http or https. */
export function readScannedCode(text: string | null | undefined): ScannedCode {
  const codeNo = scannedCodeNo(text);
  if (codeNo !== undefined) return { kind: 'plate', codeNo };
  if (isHttpUrl(text)) return { kind: 'link', url: text };
  return { kind: 'none' };
}
