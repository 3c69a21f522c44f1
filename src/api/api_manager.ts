import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { appCtrl } from '@/common/controllers/app_controller';
import { settings } from '@/config/settings';
import { cachedAppVersion, cachedDeviceName } from '@/platform/device';
import { nav } from '@/platform/navigation';
import { closeAllOverlays, loading } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import type { ApiMember } from './api';
import { BaseRes, ReplyFormatError } from './base_res';
import type { OCR } from './ocr';

/** A request that produced no reply: no connection, the connect time-out or a non-2xx status. */
export class TransportError extends Error {}

/** A request whose reply could not be read as the envelope. */
export class ReplyError extends Error {}

export type Params = Record<string, unknown>;

const CONNECT_TIMEOUT_MS = 10_000;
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

  /** Turns a reply body into the envelope; a 401 signs the user out first. */
  static parseJson(body: string): BaseRes {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      throw new ReplyFormatError('reply is not JSON');
    }
    const res = BaseRes.fromJson(json);
    if (res.code === 401) ApiManager.signOut();
    return res;
  }

  // Several 401 replies at once: the sign-in page is put up by the first and left alone after.
  private static signOut(): void {
    appCtrl.userManager.clear();
    const routes = nav.routes;
    if (routes.length === 1 && routes[0].name === routerName.loginPage) return;
    void nav.replaceAll(routerName.loginPage);
  }

  /** The error hook: every toast and loading overlay goes; nothing is shown or retried. */
  static dioErrorIntercept(): void {
    closeAllOverlays();
  }

  private readonly http: AxiosInstance;

  private constructor() {
    this.http = axios.create({
      baseURL: settings.apiBaseUrl,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      timeout: 0,
      // fetch rather than XHR: the same in the app, and the tests' HTTP layer sees it as sent.
      adapter: 'fetch',
    });
    this.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      config.headers.set('token', appCtrl.userInformation?.token ?? '');
      config.headers.set('version', cachedAppVersion());
      config.headers.set('timestamp', String(Date.now()));
      config.headers.set('source', 'android');
      config.headers.set('deviceId', cachedDeviceName());
      return config;
    });
    // Replies pass unchanged; every transport failure goes through the error hook first.
    this.http.interceptors.response.use(
      (reply) => reply,
      (error: unknown) => {
        ApiManager.dioErrorIntercept();
        return Promise.reject(error);
      },
    );
  }

  private async request(method: 'GET' | 'POST', path: string, params?: Params): Promise<BaseRes> {
    // Only the connection is timed: the timer stops once the reply starts to arrive.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
    let body: string;
    try {
      const query = method === 'GET' ? encodeQuery(params) : '';
      const reply = await this.http.request<string>({
        method,
        url: query ? `${path}?${query}` : path,
        data: method === 'POST' ? JSON.stringify(params ?? {}) : undefined,
        signal: abort.signal,
        onDownloadProgress: () => clearTimeout(timer),
      });
      body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    } catch (error) {
      throw new TransportError(error instanceof AxiosError ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    try {
      return ApiManager.parseJson(body);
    } catch (error) {
      // An unreadable reply ends the call like a transport failure, so no overlay stays up.
      ApiManager.dioErrorIntercept();
      throw new ReplyError(error instanceof Error ? error.message : String(error));
    }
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

export interface ActionOptions {
  /** Show the blocking loading overlay while the action runs. */
  loading?: boolean;
  /** A second action with the same lock while one runs does nothing and resolves undefined. */
  lock?: ActionLock;
}

/**
 * Runs a screen action. A failed request ends it quietly (the client has already closed the
 * overlays); any other error is a fault and is rethrown. The overlay it opened is closed
 * whatever happens, and its lock released.
 */
export async function runAction<T>(
  action: () => Promise<T>,
  options: ActionOptions = {},
): Promise<T | undefined> {
  const { lock } = options;
  if (lock && !lock.tryAcquire()) return undefined;
  const handle = options.loading ? loading.show() : undefined;
  try {
    return await action();
  } catch (error) {
    if (isRequestFailure(error)) return undefined;
    throw error;
  } finally {
    if (handle) loading.hide(handle);
    lock?.release();
  }
}
