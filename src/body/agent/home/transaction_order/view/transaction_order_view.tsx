import { zpColor } from '@/config/app_color';
import { AssetImage } from '@/common/widgets/zp_image';
import { designPx, ZPText } from '@/common/widgets/zp_text';
import type { PayChannel } from '@/other/tool/pay_channel';
import type { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';
import './transaction_order_view.css';

export interface TransactionOrderViewProps {
  model: TransactionOrderModel;
  channel: PayChannel;
  payType: string;
  payTypeColor: string;
}

const LOGO = { width: designPx(30), height: designPx(30) };

/** One order's card. */
export function TransactionOrderView({ model, channel, payType, payTypeColor }: TransactionOrderViewProps) {
  return (
    <div className="transaction-order-card">
      <ZPText
        className="transaction-order-merchant"
        text={model.merchantName ?? ''}
        font={15}
        weight={500}
        color={zpColor.mainText}
      />
      <div className="transaction-order-line" />
      <div className="transaction-order-row">
        <AssetImage path={channel.icon} className="transaction-order-logo" style={LOGO} />
        <ZPText
          className="transaction-order-channel"
          text={channel.title}
          font={14}
          color={zpColor.mainText}
        />
        <ZPText
          className="transaction-order-pay-type"
          text={payType}
          font={14}
          weight="bold"
          color={payTypeColor}
        />
        <div className="transaction-order-amount">
          <ZPText text="¥" font={14} weight="bold" color={zpColor.mainText} />
          <ZPText text={model.totalAmount ?? ''} font={20} weight="bold" color={zpColor.mainText} />
        </div>
      </div>
      <div className="transaction-order-row">
        <ZPText
          className="transaction-order-time"
          text={`支付时间：${model.payTime ?? ''}`}
          font={12}
          color={zpColor.hintText}
        />
        {model.cancelled && (
          <ZPText className="transaction-order-cancelled" text="订单已取消" font={12} color={zpColor.red} />
        )}
      </div>
    </div>
  );
}
