/*
 * Opens the notice dialog through ZPNoticeManager over two blank pages and checks its text, its
 * scrolling box and the ways to close it. The route list tells whether a back press was taken by
 * the dialog or reached the page below. Dialogs are cleared after each test, since showAlert
 * returns at once and leaves its dialog open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeNoticeModel } from '@/body/agent/home/model/home_notice_model';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav } from '@/platform/navigation';
import { ZPNoticeManager } from './zp_notice_manager';
import { blankHost, hostNav } from '@/test/app_harness';

const user = userEvent.setup();

// Two pages, so a back press that slipped past the dialog would show as a list of one.
beforeEach(() => {
  void hostNav.push(blankHost);
  void hostNav.push(blankHost);
});
afterEach(clearDialogs);

/**
 * Called without msgInfo it would give a notice with no message; the tests here pass at least a
 * title and a content.
 */
const notice = (msgInfo?: Record<string, string>) => HomeNoticeModel.fromJson({ isPop: '1', msgInfo });

describe('ZPNoticeManager.showAlert', () => {
  it('shows the heading, the title, the content in its scrolling box and the button', async () => {
    // Eighty lines with line breaks, which the box must hold unchanged.
    const content = '第一段\n'.repeat(80);
    new ZPNoticeManager().showAlert(
      notice({ title: '系统升级公告', content, createTime: '2024-06-18 09:30:00' }),
    );
    await dialogShown('请仔细阅读最新公告');
    expect(screen.getByText('系统升级公告').closest('.zp-notice-title')).not.toBeNull();
    const box = screen.getByTestId('notice-content');
    expect(box.textContent).toBe(content);
    // Only the content scrolls: heading and button sit outside its box.
    expect(box.contains(screen.getByText('请仔细阅读最新公告'))).toBe(false);
    expect(box.contains(screen.getByText('我已阅读'))).toBe(false);
    // The creation time is part of the notice but is not shown.
    expect(screen.queryByText('2024-06-18 09:30:00')).toBeNull();
  });

  it('shows the heading, two empty lines and the button for a notice without a message', async () => {
    new ZPNoticeManager().showAlert(new HomeNoticeModel({ isPop: '1' }));
    await dialogShown('请仔细阅读最新公告');
    const card = document.querySelector('.zp-notice-card')!;
    // Reads the texts in document order, so the two empty strings prove that the title and content
    // lines stay in place when there is nothing to fill them.
    const texts = [...card.querySelectorAll('.zp-text')].map((e) => e.textContent);
    expect(texts).toEqual(['请仔细阅读最新公告', '', '', '我已阅读']);
  });

  it.each([
    ['"我已阅读"', () => user.click(screen.getByText('我已阅读'))],
    ['the system back', async () => nav.back()],
  ])('closes on %s and leaves the page below as it was', async (_name, closeIt) => {
    new ZPNoticeManager().showAlert(notice({ title: '公告', content: '内容' }));
    await dialogShown('请仔细阅读最新公告');
    await closeIt();
    await waitGone('.zp-notice-card');
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  it('stays open on a tap outside', async () => {
    new ZPNoticeManager().showAlert(notice({ title: '公告', content: '内容' }));
    await dialogShown('请仔细阅读最新公告');
    await user.click(document.querySelector('.adm-mask')!);
    // Still open: the back key is still the dialog's, not the page's.
    nav.back();
    // Two routes after the back press mean the dialog took it, so the mask tap before had not
    // closed it.
    expect(nav.routes).toHaveLength(2);
    await waitGone('.zp-notice-card');
  });
});
