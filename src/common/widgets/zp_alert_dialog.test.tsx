/*
 * Runs the confirm dialog and the invite code dialog on top of a two-page route stack and checks
 * when each one calls its callback and when it closes. The two differ in order: the confirm dialog
 * is already closed when its action runs, while the input dialog hands over its text first and
 * closes afterwards. A system back pressed inside the callback tells the two apart, because an
 * open dialog takes it and a closed one lets it through to the page. Tests end by waiting for the
 * card to leave the document where a close is expected.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigation';
import { ZPAlertDialog } from './zp_alert_dialog';
import { ZPInputDialog } from './zp_input_dialog';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { blankHost, hostNav } from '@/test/app_harness';

const user = userEvent.setup();

// Two pages, so that a back no dialog takes has one to close and shows up as a drop from 2 routes
// to 1.
beforeEach(() => {
  void hostNav.push(blankHost);
  void hostNav.push(blankHost);
});
afterEach(clearDialogs);

/** Whether the system back, pressed now, was taken by a dialog rather than closing the page. */
function backTakenByDialog(): boolean {
  // The back is a real one and has its effect: two routes staying two means a dialog took it, two
  // becoming one means a page was closed. The count is read at once, without waiting.
  const before = nav.routes.length;
  nav.back();
  return nav.routes.length === before;
}

describe('ZPAlertDialog', () => {
  // An absent title and an empty one both fail the card's `Tool.isNotEmpty` check, so not even an
  // empty title box may be drawn.
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('shows only the message and the two buttons for %s', async (_name, title) => {
    ZPAlertDialog.show('确定删除该进件记录吗？', () => {}, { title });
    await dialogShown('确定删除该进件记录吗？');
    expect(document.querySelector('.zp-alert-title')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('shows a title when one is given, and cuts the message after four lines', async () => {
    ZPAlertDialog.show('一\n二\n三\n四\n五\n六', () => {}, { title: '提示' });
    expect((await dialogShown('提示')).closest('.zp-alert-title')).not.toBeNull();
    const message = document.querySelector<HTMLElement>('.zp-alert-message .zp-text')!;
    // The clamp only cuts what is displayed; the element still holds all six lines, so the test
    // reads the styles instead of the text.
    expect(message.style.webkitLineClamp).toBe('4');
    // Each of the six lines is a line of its own, not run together into one.
    expect(message.style.whiteSpace).toBe('pre-wrap');
  });

  it('has closed when "确认" runs the action', async () => {
    let backTaken: boolean | undefined;
    // The card calls `close()` before the action, so this back finds no open dialog and closes a
    // page.
    ZPAlertDialog.show('退出登录？', () => (backTaken = backTakenByDialog()));
    await user.click(await dialogShown('确认'));
    expect(backTaken).toBe(false);
    await waitGone('.zp-alert-card');
  });

  it('runs the action once for a double tap', async () => {
    const onConfirm = vi.fn();
    ZPAlertDialog.show('退出登录？', onConfirm);
    const confirm = await dialogShown('确认');
    // Two clicks with no await between them: the second `close()` did not close anything, so it
    // returns false and the action is skipped.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitGone('.zp-alert-card');
  });

  it('shows a dialog opened by the action alone', async () => {
    // The second dialog opens from inside the first one's action, while the first is still on its
    // way out; in the end just one card may remain.
    ZPAlertDialog.show('第一个', () => ZPAlertDialog.show('第二个', () => {}));
    await user.click(await dialogShown('确认'));
    await dialogShown('第二个');
    expect(screen.queryByText('第一个')).toBeNull();
    expect(document.querySelectorAll('.zp-alert-card')).toHaveLength(1);
  });

  it.each([
    ['"取消"', () => user.click(screen.getByText('取消'))],
    ['the system back', async () => expect(backTakenByDialog()).toBe(true)],
    ['a tap outside', () => user.click(document.querySelector('.adm-mask')!)],
  ])('closes on %s without running the action', async (_name, closeIt) => {
    const onConfirm = vi.fn();
    ZPAlertDialog.show('切换收款通道？', onConfirm);
    await dialogShown('切换收款通道？');
    await closeIt();
    await waitGone('.zp-alert-card');
    expect(onConfirm).not.toHaveBeenCalled();
    // Still two pages: closing the dialog, by the back too, must not close the page under it.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('ZPInputDialog', () => {
  // Looked up anew at each call, so the tests read the current element after typing or reopening.
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('请输入邀请码');
  const button = () => screen.getByText('确认').closest('button')!;

  async function open(onResult: (text: string) => void = () => {}) {
    ZPInputDialog.show(onResult);
    await dialogShown('输入邀请码');
  }

  it('does nothing on "确认" while the field is empty', async () => {
    const onResult = vi.fn();
    await open(onResult);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled`, which does not stop a click from reaching it, so
    // the handler itself has to ignore the tap.
    await user.click(button());
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText('输入邀请码')).toBeTruthy();
  });

  it('hands over a single blank unchanged, while still open, and closes right after', async () => {
    let backTaken: boolean | undefined;
    const onResult = vi.fn(() => (backTaken = backTakenByDialog()));
    await open(onResult);
    // One space is enough to enable the button, and it arrives untrimmed.
    await user.type(field(), ' ');
    expect(button().getAttribute('aria-disabled')).toBe('false');
    await user.click(button());
    expect(onResult).toHaveBeenCalledExactlyOnceWith(' ');
    expect(backTaken).toBe(true);
    await waitGone('.zp-input-card');
    expect(nav.routes).toHaveLength(2);
  });

  it('hands the text over once for a double tap', async () => {
    const onResult = vi.fn();
    await open(onResult);
    await user.type(field(), '8801');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onResult).toHaveBeenCalledExactlyOnceWith('8801');
    await waitGone('.zp-input-card');
  });

  it('disables the button again when the last character is deleted', async () => {
    await open();
    await user.type(field(), '1');
    expect(button().getAttribute('aria-disabled')).toBe('false');
    await user.type(field(), '{Backspace}');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  // The limit counts characters, so nine wide ones are cut to eight just like nine digits, and
  // letters are kept as they are.
  it.each([
    ['nine digits', '123456789', '12345678'],
    ['a pasted letter', 'ab12', 'ab12'],
    ['nine wide characters', '一二三四五六七八九', '一二三四五六七八'],
  ])('keeps at most eight characters of %s', async (_name, typed, kept) => {
    const onResult = vi.fn();
    await open(onResult);
    await user.click(field());
    // A paste delivers the whole text in one change, and it goes to the focused element, hence the
    // click before it.
    await user.paste(typed);
    expect(field().value).toBe(kept);
    await user.click(button());
    expect(onResult).toHaveBeenCalledWith(kept);
  });

  it('starts empty every time it opens', async () => {
    await open();
    await user.type(field(), '42');
    nav.back();
    // The old card must be gone first, or the placeholder lookup could match two fields and throw.
    await waitGone('.zp-input-card');
    await open();
    expect(field().value).toBe('');
  });

  it.each([
    ['the close icon', () => user.click(screen.getByLabelText('关闭'))],
    ['the system back', async () => expect(backTakenByDialog()).toBe(true)],
    ['a tap outside', () => user.click(document.querySelector('.adm-mask')!)],
  ])('closes on %s without handing anything over', async (_name, closeIt) => {
    const onResult = vi.fn();
    await open(onResult);
    // Text is typed first, so that a missing call cannot be put down to an empty field.
    await user.type(field(), '8801');
    await closeIt();
    await waitGone('.zp-input-card');
    expect(onResult).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });
});
