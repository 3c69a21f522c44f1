import { Mask, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { loading } from '@/platform/toast';

const visible = () => loading.visible;

/** The blocking loading overlay: a mask that swallows taps while any request is loading. */
export function LoadingLayer() {
  const show = useSyncExternalStore(loading.subscribe, visible, visible);
  return (
    <Mask visible={show} opacity={0} disableBodyScroll={false} destroyOnClose>
      <div className="loading-layer" role="status" aria-label="加载中">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
      </div>
    </Mask>
  );
}
