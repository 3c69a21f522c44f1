// Build-time checks of the settings that end up inside the bundle.

export interface BuildTarget {
  /** The bundle goes into the Android app (`CAP_BUILD=1`), which has no same-origin back-end. */
  android: boolean;
}

type Env = Record<string, string | undefined>;

/** `CAP_BUILD=1` (or "true") in the environment marks a build for the Android app. */
export function buildTarget(processEnv: Env): BuildTarget {
  return { android: ['1', 'true'].includes((processEnv.CAP_BUILD ?? '').trim().toLowerCase()) };
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Throws, saying what to set, when the back-end address will not do: a plain-HTTP back-end is
 * allowed only on loopback (development and tests), and the Android app needs a full HTTPS one.
 * Unset or a path means the page's own origin (`/kr-api`).
 */
export function checkBaseUrl(raw: string | undefined, target: BuildTarget = { android: false }): void {
  const value = raw ?? '';
  const shown = value === '' ? 'nothing (the same-origin default "/kr-api")' : JSON.stringify(value);
  if (/\s/.test(value)) throw new Error(`VITE_API_BASE_URL has blanks in it: ${shown}`);
  let url: URL | undefined;
  if (SCHEME.test(value)) {
    try {
      url = new URL(value);
    } catch {
      throw new Error(`VITE_API_BASE_URL is not a valid URL: ${shown}`);
    }
  }
  if (target.android) {
    if (url?.protocol === 'https:') return;
    throw new Error(
      `A build for Android (CAP_BUILD=1) needs VITE_API_BASE_URL set to the back-end's HTTPS address, such as https://api.example.com/kr-api; got ${shown}`,
    );
  }
  if (!url || url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return;
  throw new Error(
    `VITE_API_BASE_URL must be an HTTPS address (or a same-origin path; plain HTTP only on loopback); got ${shown}`,
  );
}

/** Settings that are allowed but unsafe in a shipped bundle. */
export function buildWarnings(env: Env): string[] {
  if (!env.VITE_COS_SECRET_KEY?.trim()) return [];
  return [
    'VITE_COS_SECRET_KEY is set: it is built into the app, where anyone who has the app can read it. ' +
      'Leave it empty and let the back-end hand out short-lived object-store credentials.',
  ];
}

/** The checks of one build: throws on a setting that cannot work, returns the warnings to print. */
export function checkBuild(env: Env, target: BuildTarget): string[] {
  checkBaseUrl(env.VITE_API_BASE_URL, target);
  return buildWarnings(env);
}
