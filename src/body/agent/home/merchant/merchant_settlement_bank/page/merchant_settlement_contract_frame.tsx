import type { ReactNode } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import './merchant_settlement_pages.css';

export interface SettlementContractFrameProps {
  /** The box's own class, beside "settlement-box". */
  box: string;
  button: string;
  onButton: () => void;
  children: ReactNode;
}

/** The two contract pages of an easypay change: one white box, one button at the bottom. */
export function SettlementContractFrame({ box, button, onButton, children }: SettlementContractFrameProps) {
  return (
    <div className="settlement-page">
      <TitleBar title="结算账号变更" onBack={() => nav.pop()} className="settlement-bar" />
      <div className="settlement-scroll">
        <div className={`settlement-box ${box}`}>{children}</div>
      </div>
      <div className="settlement-bottom">
        <button type="button" className="settlement-main-button" onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}
