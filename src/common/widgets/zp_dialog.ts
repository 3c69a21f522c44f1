import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import './zp_dialog.css';

export interface ZPDialogOptions {
  /**
   * The dialog's body; it gets the dialog's own close function, which answers true only for the
   * call that actually closed it (so a second tap cannot act twice).
   */
  content: (close: () => boolean) => ReactNode;
  /** A tap on the dimmed ground closes the dialog. */
  closeOnMaskClick: boolean;
  /** What the system back does while the dialog is open: close it, or nothing at all. */
  back: 'close' | 'ignore';
}

/**
 * Opens a centred dialog whose body draws its own card (antd-mobile's frame is made transparent).
 * While it is open the system back is the dialog's, so it never reaches the page below.
 * Returns the close function; closing twice is harmless.
 */
export function openZPDialog(options: ZPDialogOptions): () => boolean {
  let open = true;
  const closed = () => {
    if (!open) return false;
    open = false;
    unregister();
    return true;
  };
  const close = () => {
    if (!closed()) return false;
    void handler.close();
    return true;
  };
  const unregister = nav.addBackHandler(() => {
    if (options.back === 'close') close();
    return true;
  });
  const handler = Dialog.show({
    content: options.content(close),
    closeOnMaskClick: options.closeOnMaskClick,
    // Also called when antd-mobile closes it itself (a tap on the mask).
    onClose: closed,
    className: 'zp-dialog',
    bodyClassName: 'zp-dialog-body',
    actions: [],
  });
  return close;
}
