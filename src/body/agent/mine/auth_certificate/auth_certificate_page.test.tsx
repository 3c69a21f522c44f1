/*
 * Tests the authorisation certificate through the whole app with a mocked back-end. Each case
 * signs an agent in, opens the page and reads the certificate's paragraphs by position. The name
 * comes from the signed-in user and the number and date from the contract request, so the cases
 * vary these two sources separately.
 */
import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { registry } from '@/platform/registry';
import { AuthCertificateController } from './controller/auth_certificate_controller';
import { settings } from '@/config/settings';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';

const DETAIL = '/agent/esign/detail';
let network: ReturnType<typeof watchRequests>;

beforeEach(() => {
  network = watchRequests();
});

/**
 * Paragraphs in document order: index 1 holds the name, 2 the contract number and 5 the date.
 */
const texts = () =>
  [...topLayer().querySelectorAll('.auth-certificate-text')].map((p) => p.textContent ?? '');

/**
 * Signing in is left to the caller and must come first, because the controller copies the nickname
 * when the page opens.
 */
async function open() {
  renderApp('/authCertificatePage');
  await waitFor(() => expect(mockControl.requests('/agent/esign')).toHaveLength(1));
  await network.answered();
}

describe('/authCertificatePage', () => {
  it("names the agent by the nickname at opening, with the contract's number and date", async () => {
    signInAgent({ nickName: '张伟' });
    await open();
    expect(mockControl.requests('/agent/esign')[0].method).toBe('GET');
    expect(within(topLayer()).getByRole('heading').textContent).toBe('授权证书');
    // A later change of the nickname is not the certificate's.
    signInAgent({ nickName: '李四' });
    // Forces a redraw after the nickname has changed; without it the old name would stay on screen
    // anyway and the check would prove nothing.
    act(() => registry.find(AuthCertificateController)!.update());
    const [grant, named, term, notice, issuer, date] = texts();
    expect(grant).toBe('兹授权');
    expect(named).toMatch(/^ {7}张伟 作为我司经营的各有权机构/);
    expect(term).toBe('      本授权期限与被授权人签署的合作协议有效期一致，授权编号为：TDSQ202403150001');
    expect(notice).toMatch(/^ {7}声明：本授权仅在被授权人/);
    expect([issuer, date]).toEqual([settings.companyName, '2024-03-15']);
  });

  it('without a nickname the name is empty', async () => {
    signInAgent();
    await open();
    // Seven spaces before the name and one after it meet when the name is empty, which makes
    // eight.
    expect(texts()[1]).toMatch(/^ {8}作为我司/);
  });

  it.each([
    ['empty data', null],
    ['a number and a date of the wrong type', { contractNum: 42, signDate: ['2024'] }],
    ['no number nor date', { contractId: 'x' }],
  ])('%s: number and date stay empty', async (_case, data) => {
    // The nickname is set so that only the contract data differs from the normal case.
    signInAgent({ nickName: '张伟' });
    server.use(endpoint('get', DETAIL, () => ok(data)));
    renderApp('/authCertificatePage');
    // The six paragraphs are drawn even before the answer, so this wait shows only that the page
    // is up; the next one makes sure the answer has been handled.
    await waitFor(() => expect(texts()).toHaveLength(6));
    await network.answered();
    expect(texts()[2]).toMatch(/授权编号为：$/);
    expect(texts()[5]).toBe('');
  });

  it('an agent the back-end has not verified is refused, whatever its stored flag', async () => {
    // The stored flag claims a verified agent, yet the mocked back-end decides by its own record.
    // The refusal shows its message, and the controller returns before setting a date.
    signInAgent({ userId: 10002, token: 'agent-token-10002', isAuth: '1' });
    await open();
    await expectToast('你尚未完成实名认证');
    expect(texts()[5]).toBe('');
  });
});
