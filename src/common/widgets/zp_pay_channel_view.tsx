import { CloseCircleOutline, RightOutline } from 'antd-mobile-icons';
import { zpColor } from '@/config/app_color';
import { ZPText } from './zp_text';
import { HexColor } from '@/other/extens/hex_color';
import { PayChannel } from '@/other/tool/pay_channel';
import './zp_pay_channel_view.css';

/** How one row of the chooser stands. */
export type ChannelRowState = 'open' | 'busy' | 'connecting';

export interface ChannelRow {
  readonly channel: PayChannel;
  readonly state: ChannelRowState;
}

/**
 * The chooser's rows: 易生 and 拉卡拉 are open unless the caller's companies text contains their
 * code anywhere (a substring test, so "easypayPos" makes 易生 busy); 盛付通 is always connecting.
 */
export function channelRows(openedCompanies: string): ChannelRow[] {
  const stateOf = (channel: PayChannel): ChannelRowState =>
    openedCompanies.includes(channel.company) ? 'busy' : 'open';
  return [
    { channel: PayChannel.easyPay, state: stateOf(PayChannel.easyPay) },
    { channel: PayChannel.lklPay, state: stateOf(PayChannel.lklPay) },
    { channel: PayChannel.shengPay, state: 'connecting' },
  ];
}

export interface ZPPayChannelViewProps {
  busyText: string;
  rows: readonly ChannelRow[];
  onSelect: (channel: PayChannel) => void;
  close: () => boolean;
}

/** The chooser's panel and the round close icon below it. */
export function ZPPayChannelView({ busyText, rows, onSelect, close }: ZPPayChannelViewProps) {
  return (
    // The ground around the close icon is outside the panel too: a tap there closes.
    <div className="zp-channel" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="zp-channel-panel">
        {rows.map((row) => (
          <ChannelRowView key={row.channel.name} row={row} busyText={busyText} onSelect={onSelect} />
        ))}
      </div>
      <button type="button" className="zp-channel-close" aria-label="关闭" onClick={() => close()}>
        <CloseCircleOutline color={zpColor.white} />
      </button>
    </div>
  );
}

function ChannelRowView({
  row,
  busyText,
  onSelect,
}: {
  row: ChannelRow;
  busyText: string;
  onSelect: (channel: PayChannel) => void;
}) {
  const { channel, state } = row;
  const color = HexColor.fromHex(channel.color).css;
  const onClick = state === 'open' ? () => onSelect(channel) : undefined;
  return (
    <div
      className="zp-channel-row"
      style={{ borderColor: color }}
      role="button"
      aria-disabled={state !== 'open'}
      data-channel={channel.company}
      onClick={onClick}
    >
      <img className="zp-channel-logo" src={channel.icon} alt="" />
      <ZPText text={channel.title} font={15} weight={500} color={color} />
      <span className="zp-channel-gap" />
      {state === 'open' && (
        <>
          <ZPText text="可进件" font={13} color={zpColor.red} />
          <RightOutline className="zp-channel-arrow" color={color} />
        </>
      )}
      {state === 'busy' && <ZPText text={busyText} font={13} color={zpColor.green} />}
      {state === 'connecting' && <ZPText text="对接中" font={13} color={color} />}
    </div>
  );
}
