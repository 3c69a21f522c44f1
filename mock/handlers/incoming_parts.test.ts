/*
 * Exercises the application list, deletion and guide picture endpoints through ApiManager, signed
 * in as agent 10001. The sign-in is renewed before each test, but nothing here restores the
 * applications, so a deletion stays in effect for the tests that follow it. A paging helper
 * collects merchant ids across pages, and the list and deletion tests compare them with the seed's
 * constants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { OTHER_AGENT, PROCESSING } from '@mock/seed/incoming_parts';
import { ON_FILE_ID } from '@mock/seed/merchant_ca';

beforeEach(() => {
  appCtrl.userInformation = UserInformation.fromJson({
    userId: 10001,
    token: 'agent-token-10001',
    userType: 1,
  });
});

const list = (aduitStatus: string, legalPhone = '', pageNum = 1) =>
  ApiManager.get(Api.incomingPartsList, { legalPhone, aduitStatus, pageNum, pageSize: '10' });
const ids = async (aduitStatus: string, legalPhone = '') => {
  const all: unknown[] = [];
  // The loop has no page limit: it ends once the collected ids reach the reported total. A total
  // of 34 takes four requests (10, 10, 10, 4), and a reply without a total ends it after the
  // first.
  for (let n = 1; ; n++) {
    const page = (await list(aduitStatus, legalPhone, n)).dataPage!;
    all.push(...(page.rows ?? []).map((r) => (r as { merchantId: number }).merchantId));
    if (all.length >= (page.total ?? 0)) return all;
  }
};

describe('application lists stand-in', () => {
  it("lists only the signed-in agent's applications, per state", async () => {
    const [unsubmitted, processing, completed] = await Promise.all(['2', '1', '0'].map((s) => ids(s)));
    expect([unsubmitted.length, processing.length, completed.length]).toEqual([34, 6, 26]);
    expect(processing).toContain(PROCESSING.unknownCompany);
    expect(completed).toContain(ON_FILE_ID);
    for (const id of Object.values(OTHER_AGENT))
      expect([...unsubmitted, ...processing, ...completed]).not.toContain(id);
  });

  it('matches part of the legal phone', async () => {
    expect(await ids('2', '35104')).toEqual([5104]);
    expect(await ids('1', '8801')).toEqual([PROCESSING.unknownCompany]);
  });

  it("deletes only the agent's own application, by a numeric id", async () => {
    const remove = (merchantId: unknown, company = 'easypay') =>
      ApiManager.post(Api.deleteMerchantByCompany, { merchantId, company });
    // The type check comes before the look-up, so an existing id sent as text gets the type
    // message. An application of another agent is answered like one that does not exist.
    expect((await remove(String(PROCESSING.refused))).msg).toBe('merchantId 参数类型错误');
    expect((await remove(OTHER_AGENT.processing)).msg).toBe('进件信息不存在');
    expect((await remove(PROCESSING.refused)).code).toBe(200);
    expect(await ids('1')).not.toContain(PROCESSING.refused);
  });

  it.each([
    [{ type: '0' }, 'https://cos.tandiro.example/guide/wx_auth_guide.svg'],
    [{ type: '1' }, 'https://cos.tandiro.example/guide/ali_auth_guide.svg'],
  ])('answers the guide picture of %j', async (body, url) => {
    expect((await ApiManager.post(Api.getPic, body)).dataMap?.pictureUrl).toBe(url);
  });

  it('refuses a guide type given as a number', async () => {
    expect((await ApiManager.post(Api.getPic, { type: 0 })).msg).toBe('type 参数错误');
  });
});
