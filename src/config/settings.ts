// Build settings, read once. Every value has a documented default (README, "Settings").
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function resolveBase(raw: string): string {
  // A same-origin path ("/kr-api") is resolved against the page, so the dev server, the
  // preview server and the packaged app all reach their own origin.
  if (/^https?:\/\//i.test(raw)) return raw.replace(/\/+$/, '');
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return `${origin}${raw.startsWith('/') ? '' : '/'}${raw}`.replace(/\/+$/, '');
}

export const settings = {
  /** Back-end base URL, ending in "/kr-api". */
  apiBaseUrl: resolveBase(text(env.VITE_API_BASE_URL, '/kr-api')),
  /** Answer every request from the stand-in back-end (development and e2e builds only). */
  useMock: env.VITE_USE_MOCK === 'true',
  /** Web host of the in-app pages (user manual, privacy agreements). */
  webHost: text(env.VITE_WEB_HOST, 'https://h5.tandiro.example'),
  userManualPath: text(env.VITE_USER_MANUAL_PATH, '/h5/pages/qvt/userManual'),
  loginPrivacyPath: text(env.VITE_LOGIN_PRIVACY_PATH, '/h5/pages/tandiro/privacyAgreement'),
  registerPrivacyPath: text(env.VITE_REGISTER_PRIVACY_PATH, '/h5/pages/qvt/privacyAgreement'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@tandiro.example'),
  servicePhone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** The website filing number shown after "备案号：" (personal information, about page). */
  filingNumber: text(env.VITE_FILING_NUMBER, '沪ICP备00000000号-1'),
  /** Electronic-signature service; its authentication result page is this address + "/auth/h5/result". */
  esignHost: text(env.VITE_ESIGN_HOST, 'https://esign.tandiro.example'),
  /** The company that issues the agent's authorisation certificate. */
  companyName: text(env.VITE_COMPANY_NAME, 'Tandiro 支付科技有限公司'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  wechatMiniProgramId: text(env.VITE_WECHAT_MINI_PROGRAM_ID, ''),
  /** The fixed app-payment request of the invitation poster's "微信" button. Empty by default. */
  wechatPartnerId: text(env.VITE_WECHAT_PARTNER_ID, ''),
  wechatPrepayId: text(env.VITE_WECHAT_PREPAY_ID, ''),
  wechatNonceStr: text(env.VITE_WECHAT_NONCE_STR, ''),
  /** Seconds since the epoch. */
  wechatTimeStamp: text(env.VITE_WECHAT_TIME_STAMP, ''),
  wechatSign: text(env.VITE_WECHAT_SIGN, ''),
  /** The operator's line at the foot of the about page. */
  operatorNotice: text(env.VITE_OPERATOR_NOTICE, 'Tandiro 版权所有'),
  /** Object-store fallbacks, used field by field where the back-end sends none. Empty by default. */
  cosSecretId: text(env.VITE_COS_SECRET_ID, ''),
  cosSecretKey: text(env.VITE_COS_SECRET_KEY, ''),
  cosRegion: text(env.VITE_COS_REGION, ''),
  cosBucket: text(env.VITE_COS_BUCKET, ''),
  cosDomain: text(env.VITE_COS_DOMAIN, ''),
  /** Version name sent as the "version" header in the browser build (Android reads the package). */
  appVersion: text(env.VITE_APP_VERSION, __APP_VERSION__),
};

export type Settings = typeof settings;
