import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import { mountOverlay } from './overlay_host';

/** What a sheet hands its content. */
export interface SheetControl {
  /** False once the sheet is closing. */
  open: boolean;
  /** Closes the sheet without an answer. */
  close: () => void;
  /** Runs `action` once, while the sheet is open, then closes it; any later call does nothing. */
  answer: (action: () => void) => void;
}

export interface ZPBottomSheetProps {
  /** The class of the sheet's body: its size and look are the content's. */
  className: string;
  /** The sheet has finished closing. */
  onGone: () => void;
  children: (sheet: SheetControl) => ReactNode;
}

/**
 * The app's one bottom sheet. A tap outside, a downward drag and the system back close it without
 * an answer; the back closes only the sheet, not the page under it.
 */
export function ZPBottomSheet({ className, onGone, children }: ZPBottomSheetProps) {
  const [visible, setVisible] = useState(true);
  const answered = useRef(false);
  const close = () => setVisible(false);

  useEffect(() => {
    if (!visible) return;
    return nav.addBackHandler(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);

  // One answer per opening, however fast the content is tapped.
  const answer = (action: () => void) => {
    if (answered.current || !visible) return;
    answered.current = true;
    action();
    close();
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe
      afterClose={onGone}
      bodyClassName={className}
    >
      {children({ open: visible, close, answer })}
    </Popup>
  );
}

/** Mounts a sheet in a root of its own; `render` gets the function that removes it once it is gone. */
export function showBottomSheet(render: (gone: () => void) => ReactNode): void {
  const remove = mountOverlay(render(() => remove()));
}
