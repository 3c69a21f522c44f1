/*
 * Draws the update dialog from a manager object that holds the state, keeping nothing itself but a
 * counter that forces a render. The manager is given that counter's trigger; each render then
 * reads the release model, progress, label and permission to close afresh, and a tap on the main
 * button goes back to the manager.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useReducer } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from './zp_text';
import { zpAssets } from '@/config/image_assets';
import type { ZPVersionManager } from '@/other/tool/zp_version_manager';
import './zp_version_view.css';

export interface ZPVersionViewProps {
  manager: ZPVersionManager;
  /**
   * The result is not used by this component; the dialog goes away when its owner stops rendering
   * it.
   */
  close: () => boolean;
}

/** The update dialog: header, release notes, the button and, for an optional update, a close icon. */
export function ZPVersionView({ manager, close }: ZPVersionViewProps) {
  // Each call yields a new number, so React does not skip the render as unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever `bindRedraw` returns becomes the effect's cleanup, run on unmount or before another
  // manager is bound.
  useEffect(() => manager.bindRedraw(redraw), [manager]);

  const { model } = manager;
  // Any progress other than 0 greys the label, yet the button still passes taps to the manager.
  const idle = manager.progress === 0;
  return (
    <div className="zp-version">
      <div className="zp-version-panel">
        <div className="zp-version-header" style={{ backgroundImage: `url(${zpAssets.commonUpdateBg})` }}>
          <ZPText text="发现新版本" font={22} weight={600} color={zpColor.white} />
          <ZPText text={`V${model.updateVersion ?? ''}`} font={14} color={zpColor.white} />
        </div>
        <div className="zp-version-notes">
          <ZPText
            text={model.appDesc ?? ''}
            font={14}
            color={zpColor.mainText}
            lines={20}
            style={{ whiteSpace: 'pre-wrap' }}
          />
        </div>
        <div className="zp-version-divider" />
        <button type="button" className="zp-version-button" onClick={() => manager.onUpdateTap()}>
          <ZPText
            text={manager.buttonText()}
            font={16}
            weight={500}
            color={idle ? zpColor.blue : zpColor.hintText}
          />
        </button>
      </div>
      {manager.canClose() && (
        <button type="button" className="zp-version-close" aria-label="关闭" onClick={() => close()}>
          <CloseCircleOutline color={zpColor.white} />
        </button>
      )}
    </div>
  );
}
