import type { Plugin } from 'vite';

export interface CspSettings {
  /** The back-end base URL (`VITE_API_BASE_URL`); a path means the app's own origin. */
  apiBaseUrl?: string;
  /** The object store's download domain (`VITE_COS_DOMAIN`), when set. */
  cosDomain?: string;
}

function originOf(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined; // a relative path: the app's own origin
  }
}

/**
 * The page's Content-Security-Policy: scripts and wasm only from the app itself; pictures from
 * https, data and blobs; connections to the back-end, the object store and every picture source;
 * frames of any web page.
 */
export function contentSecurityPolicy(settings: CspSettings): string {
  // Pictures also come from the back-end itself (a loopback one in development and the bench).
  const images = ["'self'", originOf(settings.apiBaseUrl), 'https:', 'data:', 'blob:'];
  // A saved picture is drawn from the pictures it shows, each one fetched again: whatever the page
  // may show, the capture must be able to read. Picked photos are blob: and data: addresses, read
  // back before their upload.
  const connect = [
    ...images,
    originOf(settings.apiBaseUrl),
    originOf(settings.cosDomain),
    'https://*.myqcloud.com',
  ];
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    // The scanner's decoder is WebAssembly from our own bundle.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // The palette and the UI kit write style elements and attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', connect],
    ['img-src', images],
    ['media-src', ["'self'", 'blob:']],
    // The in-app web page opens http and https addresses alike.
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources.filter(Boolean))].join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built page (the dev server keeps none: its hot reload runs inline code). */
export function cspPlugin(settings: CspSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
