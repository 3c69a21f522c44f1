import { appCtrl } from '@/other/user/app_controller';
import { settings } from '@/config/settings';
import { cachedAppVersion, cachedDeviceName } from '@/platform/device';
import { HttpFailure, sendHttp, type HttpReply, type HttpRequest } from '@/platform/http';
import { nav } from '@/platform/navigation';
import { pageInStack, whenPageLeaves } from '@/platform/page_scope';
import { loading, showToast, warmToasts } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import type { ApiMember } from './api';
import { BaseRes, ReplyFormatError } from './base_res';
import type { OCR } from './ocr';

/** A request that produced no reply: no connection, a time-out or a non-2xx status. */
export class TransportError extends Error {}

/** A reply to a request sent under a session that has ended since: nobody may act on it. */
export class StaleReplyError extends TransportError {}

/** A request whose reply could not be read as the envelope. */
export class ReplyError extends Error {}

export type Params = Record<string, unknown>;

const OCR_PATH = '/agent/common/ocrImage';

/** Query string where a null or absent value is written as the bare key. */
export function encodeQuery(params: Params | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      const k = encodeURIComponent(key);
      if (value === null || value === undefined) return k;
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${k}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

const utf8 = new TextEncoder();

/** Printable ASCII as it is, anything else percent-encoded as UTF-8: HTTP stacks refuse other header text. */
export function headerSafe(text: string): string {
  return text.replace(/[^\x20-\x7e]+/g, (run) =>
    Array.from(utf8.encode(run), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
}

/** What a request was sent under, for judging its reply. */
interface SentUnder {
  session: number;
  signedIn: boolean;
  /** The page on top when it left; none outside the page stack. */
  page: number | undefined;
}

/** Its session has ended or the page it left from has gone: the overlays up are another's. */
function orphaned(sent: SentUnder): boolean {
  return sent.session !== appCtrl.session || (sent.page !== undefined && !pageInStack(sent.page));
}

/** The one back-end client. */
export class ApiManager {
  private static shared: ApiManager | undefined;

  static get instance(): ApiManager {
    return (ApiManager.shared ??= new ApiManager());
  }

  static get(api: ApiMember, params?: Params): Promise<BaseRes> {
    return ApiManager.instance.request('GET', api.path, params);
  }

  static post(api: ApiMember, params?: Params): Promise<BaseRes> {
    return ApiManager.instance.request('POST', api.path, params ?? {});
  }

  static getPath(api: ApiMember, segment: string | number): Promise<BaseRes> {
    const text = String(segment);
    // "." and ".." would be resolved away by the URL and reach another endpoint.
    if (text === '.' || text === '..') return Promise.reject(new TransportError('invalid path segment'));
    return ApiManager.instance.request('GET', `${api.path}/${encodeURIComponent(text)}`);
  }

  static ocr(imageUrl: string, kind: OCR): Promise<BaseRes> {
    return ApiManager.instance.request('POST', OCR_PATH, { imageUrl, type: kind.type });
  }

  /** Turns a reply body into the envelope; throws `ReplyFormatError` when it is not one. */
  static parseJson(body: string): BaseRes {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      throw new ReplyFormatError('reply is not JSON');
    }
    return BaseRes.fromJson(json);
  }

  /**
   * The request hook: the five headers, the token read afresh. The request is tagged with the
   * session it leaves under and the page it leaves from.
   */
  static requestIntercept(request: HttpRequest): SentUnder {
    const token = appCtrl.userInformation?.token ?? '';
    request.headers.token = token;
    request.headers.version = headerSafe(cachedAppVersion());
    request.headers.timestamp = String(Date.now());
    request.headers.source = 'android';
    request.headers.deviceId = headerSafe(cachedDeviceName());
    return { session: appCtrl.session, signedIn: token !== '', page: nav.current?.key };
  }

  /**
   * The response hook: a reply to an ended session changes nothing and goes nowhere; a 401,
   * by HTTP status or by code, ends the session it was sent under.
   */
  static responseIntercept(reply: HttpReply, sent: SentUnder): BaseRes {
    const current = sent.session === appCtrl.session;
    if (reply.status === 401) {
      if (current) {
        // The session's own 401: every overlay goes, whichever page is showing.
        ApiManager.signOut(sent);
        ApiManager.dioErrorIntercept();
      } else ApiManager.failed(sent);
      throw new TransportError('HTTP 401');
    }
    if (reply.status < 200 || reply.status > 299) {
      ApiManager.failed(sent);
      throw new TransportError(`HTTP ${reply.status}`);
    }
    let res: BaseRes;
    try {
      res = ApiManager.parseJson(reply.text);
    } catch (error) {
      // An unreadable reply ends the call like a transport failure, so no overlay stays up.
      ApiManager.failed(sent);
      throw new ReplyError(error instanceof Error ? error.message : String(error));
    }
    // Every caller of a 401 gets it back; other replies of an ended session would bring it back.
    if (res.code === 401) {
      if (current) ApiManager.signOut(sent);
      return res;
    }
    if (!current) throw new StaleReplyError('the session this was sent under has ended');
    return res;
  }

  /** The error hook: every loading overlay goes, toasts stay; nothing is shown or retried. */
  static dioErrorIntercept(): void {
    loading.closeAll();
  }

  /**
   * A request that failed: the error hook, unless its page has gone (or its session ended) since.
   * The overlay up then belongs to the page the user went to, and stays while that page loads.
   */
  private static failed(sent: SentUnder): void {
    if (!orphaned(sent)) ApiManager.dioErrorIntercept();
  }

  /**
   * Only a request that carried a token can end a session; while nobody is signed in a 401 is
   * just a refusal, and the page (a half-typed form) stays.
   */
  private static signOut(sent: SentUnder): void {
    if (!sent.signedIn) return;
    appCtrl.endSession();
    const routes = nav.routes;
    if (routes.length === 1 && routes[0].name === routerName.loginPage) return;
    void nav.replaceAll(routerName.loginPage);
  }

  private async request(method: 'GET' | 'POST', path: string, params?: Params): Promise<BaseRes> {
    const query = method === 'GET' ? encodeQuery(params) : '';
    const request: HttpRequest = {
      method,
      url: `${settings.apiBaseUrl}${path}${query ? `?${query}` : ''}`,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: method === 'POST' ? JSON.stringify(params ?? {}) : undefined,
    };
    const sent = ApiManager.requestIntercept(request);
    // A reply may well be toasted: the toast's view loads while the request is out.
    warmToasts();
    let reply: HttpReply;
    try {
      reply = await sendHttp(request);
    } catch (error) {
      ApiManager.failed(sent);
      throw new TransportError(error instanceof HttpFailure ? error.message : String(error));
    }
    return ApiManager.responseIntercept(reply, sent);
  }
}

/** True for the failures that end an action quietly. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof TransportError || error instanceof ReplyError;
}

/**
 * A single-flight lock for one kind of action: while an action holding it runs, another one
 * asking for it does not start. `running` lets a page show a button as busy.
 */
export class ActionLock {
  private held = false;

  get running(): boolean {
    return this.held;
  }

  /** Takes the lock; false when it is already held. */
  tryAcquire(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}

/**
 * The plain handling of a refusal: true when the back-end accepted the call; otherwise its
 * message is toasted and the caller stops. Refusals that mean something else (a page that
 * closes, a state kept, "no data") check `res.ok` themselves.
 */
export function accepted(res: BaseRes): boolean {
  if (res.ok) return true;
  showToast(res.msg);
  return false;
}

export interface ActionOptions {
  /** Show the blocking loading overlay while the action runs. */
  loading?: boolean;
  /** A second action with the same lock while one runs does nothing and resolves undefined. */
  lock?: ActionLock;
}

/**
 * Runs a screen action. A failed request ends it quietly (the client has already closed the
 * overlays); any other error is a fault and is rethrown. The overlay it opened is closed
 * whatever happens, and its lock released. The overlay belongs to the page on top when the action
 * started and goes when that page leaves the stack, whatever the action still waits for: the page
 * beneath takes taps at once. A step that follows a reply and opens a page goes through `navFrom`.
 */
export async function runAction<T>(
  action: () => Promise<T>,
  options: ActionOptions = {},
): Promise<T | undefined> {
  const { lock } = options;
  if (lock && !lock.tryAcquire()) return undefined;
  const handle = options.loading ? loading.show() : undefined;
  const page = nav.current?.key;
  const stopWatch =
    handle && page !== undefined ? whenPageLeaves(page, () => loading.hide(handle)) : undefined;
  try {
    return await action();
  } catch (error) {
    if (isRequestFailure(error)) return undefined;
    throw error;
  } finally {
    stopWatch?.();
    if (handle) loading.hide(handle);
    lock?.release();
  }
}
