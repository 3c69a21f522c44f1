/*
 * Draws one bound terminal as a card of labelled lines, with a button for a missing authorisation
 * code and one for unbinding. It keeps no state: the terminal comes in as a prop, and the same
 * object goes to the callback of the button that was tapped.
 */
import type { ReactNode } from 'react';
import type { MerchantDeviceModel } from '@/body/agent/home/merchant/merchant_pos/model/merchant_device_model';
import { Tool } from '@/other/tool/tool';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import './merchant_pos_view.css';

/** What the card shows for a terminal value the back-end did not send. */
const HIDDEN = '******';

export interface MerchantPosViewProps {
  terminal: MerchantDeviceModel;
  /** "解绑" is drawn for a direct merchant only. */
  canUnbind: boolean;
  onGetAuthCode: (terminal: MerchantDeviceModel) => void;
  /**
   * Called on the first tap; the card asks nothing, so any confirmation is up to the handler.
   */
  onUnbind: (terminal: MerchantDeviceModel) => void;
}

/**
 * `children` follow the text inside the same row, which is how a button ends up beside its value.
 */
function Line({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <div className="merchant-pos-line">
      <ZPText text={`${label}${value}`} font={13} color={zpColor.mainText} />
      {children}
    </div>
  );
}

/** One terminal: model, serial, names and numbers, its authorisation code and binding time. */
export function MerchantPosView({ terminal, canUnbind, onGetAuthCode, onUnbind }: MerchantPosViewProps) {
  // "??" replaces only absent values, while the code's button tests for emptiness. An absent code
  // gives "******" with the button, an empty one gives the button alone, and "83920451" gives the
  // digits without a button. Model, serial and binding time fall back to blank instead of the
  // mask.
  return (
    <div className="merchant-pos-view">
      <Line label="终端型号：" value={terminal.deviceName ?? ''} />
      <Line label="终端SN：" value={terminal.deviceSn ?? ''} />
      <Line label="终端名称：" value={terminal.termName ?? HIDDEN} />
      <Line label="终端号：" value={terminal.termCode ?? HIDDEN} />
      <Line label="终端商户号：" value={terminal.termMerCode ?? HIDDEN} />
      <Line label="授权码：" value={terminal.authCode ?? HIDDEN}>
        {Tool.isEmpty(terminal.authCode) && (
          <button type="button" className="merchant-pos-button" onClick={() => onGetAuthCode(terminal)}>
            <ZPText text="获取授权码" font={13} color={zpColor.blue} />
          </button>
        )}
      </Line>
      <div className="merchant-pos-divider" />
      <Line label="绑定时间：" value={terminal.bindingTime ?? ''}>
        {canUnbind && (
          <button type="button" className="merchant-pos-button" onClick={() => onUnbind(terminal)}>
            <ZPText text="解绑" font={13} color={zpColor.red} />
          </button>
        )}
      </Line>
    </div>
  );
}
