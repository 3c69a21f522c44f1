import { zpColor } from '@/config/app_color';
import { showBottomSheet, ZPBottomSheet } from '@/common/widgets/zp_bottom_sheet';
import { designPx, ZPText } from '@/common/widgets/zp_text';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import type { ChannelModel } from '@/body/agent/home/merchant/model/merchant_model';
import './merchant_channel_sheet.css';

/** One channel of the sheet: its name, and the bank in brackets when there is one. */
export function channelLabel(channel: ChannelModel): string {
  const name = PayChannel.fromCompany(channel.company).title;
  return Tool.isEmpty(channel.bank) ? name : `${name}(${channel.bank})`;
}

/** The current channel is the one whose own company is the merchant's (an unknown one never matches lakala). */
export function isCurrentChannel(channel: ChannelModel, payChannel: string | undefined): boolean {
  return channel.company !== undefined && channel.company === payChannel;
}

/** Design height of the sheet: 40 per channel and 106 for the gap and "取消". */
export const channelSheetHeight = (count: number) => 40 * count + 106;

/**
 * The receiving-channel sheet: one row per opened channel, the current one in blue. A tap on the
 * current one does nothing; on another it closes the sheet and hands that channel's company over.
 */
export function showChannelSheet(
  channels: readonly ChannelModel[],
  payChannel: string | undefined,
  onSelected: (company: string | undefined) => void,
): void {
  showBottomSheet((gone) => (
    <ZPBottomSheet className="merchant-channel-sheet" onGone={gone}>
      {({ close, answer }) => (
        <div
          className="merchant-channel-sheet-body"
          style={{ height: designPx(channelSheetHeight(channels.length)) }}
        >
          <div className="merchant-channel-sheet-card">
            {channels.map((channel, i) => {
              const current = isCurrentChannel(channel, payChannel);
              return (
                <button
                  type="button"
                  key={`${channel.company ?? ''}#${i}`}
                  className="merchant-channel-sheet-row"
                  aria-current={current}
                  onClick={() => {
                    if (!current) answer(() => onSelected(channel.company));
                  }}
                >
                  <ZPText
                    text={channelLabel(channel)}
                    font={15}
                    color={current ? zpColor.blue : zpColor.mainText}
                    textAlign="center"
                  />
                </button>
              );
            })}
          </div>
          <button type="button" className="merchant-channel-sheet-cancel" onClick={close}>
            <ZPText text="取消" font={15} color={zpColor.mainText} textAlign="center" />
          </button>
        </div>
      )}
    </ZPBottomSheet>
  ));
}
