import { openZPDialog } from '@/common/widgets/zp_dialog';
import type { PayChannel } from './pay_channel';
import { channelRows, ZPPayChannelView } from '@/common/widgets/zp_pay_channel_view';

/** The chooser of the channel for a new application. */
export class ZPPayChannel {
  /**
   * Shows the chooser and returns at once. `busyText` marks a channel the caller already has
   * (its code is in `openedCompanies`); `onSelect` runs at most once, after the dialog closed.
   */
  static selectChannel(
    busyText: string,
    openedCompanies: string,
    onSelect: (channel: PayChannel) => void,
  ): void {
    const rows = channelRows(openedCompanies);
    openZPDialog({
      closeOnMaskClick: true,
      back: 'close',
      content: (close) => (
        <ZPPayChannelView
          busyText={busyText}
          rows={rows}
          close={close}
          onSelect={(channel) => {
            if (close()) onSelect(channel);
          }}
        />
      ),
    });
  }
}
