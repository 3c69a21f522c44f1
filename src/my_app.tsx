import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type MouseEvent } from 'react';
import { LoadingLayer } from './common/widgets/loading_layer';
import { disableTextZoom, hideKeyboard, lockPortrait } from './platform/screen';
import { RouteStack } from './routers/route_stack';

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** The app object: portrait, zh-CN texts, the page stack and the loading overlay. */
export function MyApp() {
  useEffect(() => {
    void MyApp.lockScreenPortrait();
    void disableTextZoom();
  }, []);

  // A tap on anything that does not handle taps itself closes the keyboard.
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    if (!target?.closest?.(INTERACTIVE)) MyApp.hideKeyboard();
  };

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" onClick={onClick}>
        <RouteStack />
        <LoadingLayer />
      </div>
    </ConfigProvider>
  );
}

MyApp.lockScreenPortrait = lockPortrait;
MyApp.hideKeyboard = hideKeyboard;
