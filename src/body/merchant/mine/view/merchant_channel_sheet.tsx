import { showChoiceSheet } from '@/common/widgets/choice_sheet';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import type { ChannelModel } from '@/body/agent/home/merchant/model/merchant_model';

/** One channel of the sheet: its name, and the bank in brackets when there is one. */
export function channelLabel(channel: ChannelModel): string {
  const name = PayChannel.fromCompany(channel.company).title;
  return Tool.isEmpty(channel.bank) ? name : `${name}(${channel.bank})`;
}

/** The current channel is the one whose own company is the merchant's (an unknown one never matches lakala). */
export function isCurrentChannel(channel: ChannelModel, payChannel: string | undefined): boolean {
  return channel.company !== undefined && channel.company === payChannel;
}

/**
 * The receiving-channel sheet: one row per opened channel, the current one in blue. A tap on the
 * current one does nothing; on another it closes the sheet and hands that channel's company over.
 */
export function showChannelSheet(
  channels: readonly ChannelModel[],
  payChannel: string | undefined,
  onSelected: (company: string | undefined) => void,
): void {
  showChoiceSheet({
    className: 'merchant-channel-sheet',
    choices: channels.map((channel, i) => ({
      key: `${channel.company ?? ''}#${i}`,
      label: channelLabel(channel),
      current: isCurrentChannel(channel, payChannel),
    })),
    currentInert: true,
    onChosen: (i) => onSelected(channels[i].company),
  });
}
