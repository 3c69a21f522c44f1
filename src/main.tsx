import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { appCtrl } from './other/user/app_controller';
import { base64 } from './platform/base64';
import { installPalette } from './config/palette_css';
import { loadDeviceInfo } from './platform/device';
import { logger } from './platform/logger';
import { installBackButton } from './platform/back_button';
import { nav } from './platform/navigation';
import { MyApp } from './my_app';
import { routerName } from './routers/router_name';
import './styles/global.css';

// antd-mobile's imperative Toast and Dialog need React 19's root API, or they never show.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

// Whatever slips past the screens' own handling is reported rather than lost.
window.addEventListener('unhandledrejection', (event) => logger.error('unhandled rejection', event.reason));
window.addEventListener('error', (event) => logger.error('uncaught error', event.error ?? event.message));

async function browserWechat() {
  const { wechatPort, RecordingWechat } = await import('./platform/wechat');
  const port = wechatPort();
  if (!(port instanceof RecordingWechat)) throw new Error('not the browser WeChat');
  return port;
}

async function main(): Promise<void> {
  installPalette();
  if (import.meta.env.VITE_USE_MOCK === 'true') {
    const { startMockWorker, seedFromQuery, openRouteFromAddress } = await import('@mock/browser');
    seedFromQuery();
    await startMockWorker();
    await openRouteFromAddress(nav);
    // e2e hooks; only in builds with the stand-in back-end.
    (window as unknown as { __app: unknown }).__app = {
      nav,
      // The browser's WeChat: the mini-program launches so far, and an answer to the last one.
      miniProgramLaunches: async () => (await browserWechat()).launches,
      answerMiniProgram: async (extMsg?: string) => (await browserWechat()).answerLast(extMsg),
      // The shares (their pictures as base64) and the app payments handed to it so far.
      wechatShares: async () =>
        (await browserWechat()).shares.map(({ scene, png, thumbnail }) => ({
          scene,
          png: base64(png),
          thumbnail: base64(thumbnail),
        })),
      wechatPayments: async () => (await browserWechat()).payments,
      // The app's return to the foreground.
      resumeApp: async () => {
        const { appLifecyclePort, BrowserAppLifecycle } = await import('./platform/app_lifecycle');
        const port = appLifecyclePort();
        if (!(port instanceof BrowserAppLifecycle)) throw new Error('not the browser lifecycle');
        port.resume();
      },
      openMediaPicker: async (kind: string) => {
        const { MediaPicker, MediaPickerType } = await import('./common/widgets/media_picker');
        const w = window as unknown as { __mediaResults?: (string | null)[] };
        w.__mediaResults ??= [];
        const type = (
          MediaPickerType as unknown as Record<string, Parameters<typeof MediaPicker.mediaPicker>[0]>
        )[kind];
        MediaPicker.mediaPicker(type, (p) => w.__mediaResults!.push(p ?? null));
      },
      // Opens the wizard from member names ({ type: 'small', progress: 'businessPlace',
      // channel: 'lklPay', merchantId: 5104, enabled: false }), as the application lists will.
      openMerchantCA: async (names: Record<string, unknown>) => {
        const { MerchantCAType, MerchantCAProgress } =
          await import('./body/agent/home/merchant_ca/model/merchant_ca_type');
        const { PayChannel } = await import('./other/tool/pay_channel');
        const member = <T extends { name: string }>(table: readonly T[], name: unknown): T | undefined =>
          table.find((m) => m.name === name);
        void nav.push(routerName.merchantCAPage, {
          type: member(MerchantCAType.values, names.type),
          progress: member(MerchantCAProgress.values, names.progress),
          channel: member(PayChannel.values, names.channel),
          merchantId: names.merchantId as number | string | undefined,
          enabled: names.enabled as boolean | undefined,
        });
      },
    };
  }
  // The session lives in the store: it must be loaded before the first page decides.
  await Promise.all([appCtrl.storage.open(), loadDeviceInfo()]);
  installBackButton();
  void nav.replaceAll(routerName.splashPage);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main().catch(logger.caught('start-up'));
