/*
 * Follows an agent from unverified to verified: refused submissions, an accepted one, and the
 * certificate that depends on it. The client claims to be verified from the start, so the tests
 * show that the stored agent decides and not that claim. The last two tests set mockControl
 * switches and read how the record and the policy picture change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { storeObject } from '@mock/handlers/shell';

const STORE = 'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com/tandiro/agent/10002/other';
const complete = {
  frontPic: `${STORE}/a.png`,
  oppositePic: `${STORE}/b.png`,
  userName: '王磊',
  idNumber: '110101199001011234',
  address: '上海市浦东新区世纪大道100号',
  userPhone: '13800000003',
};

beforeEach(() => {
  // The unverified agent, whatever its stored flag says.
  appCtrl.userInformation = UserInformation.fromJson({
    userId: 10002,
    token: 'agent-token-10002',
    isAuth: '1',
  });
  // A submission is accepted only with photos the mock store holds, so both are put there before
  // each test.
  storeObject(complete.frontPic);
  storeObject(complete.oppositePic);
});

const submit = (body: Record<string, unknown>) => ApiManager.post(Api.addAuthenticationInfo, body);
/**
 * Looked up anew at each call, so an assertion reads the state after the request.
 */
const agent = () => db.agents.find((a) => a.userId === 10002)!;

describe('real-name stand-in', () => {
  it.each([
    ['a blank name', { ...complete, userName: ' ' }, '实名信息不完整，请补充后重试'],
    ['no address', { ...complete, address: undefined }, '实名信息不完整，请补充后重试'],
    [
      'a photo it does not hold',
      { ...complete, frontPic: 'https://elsewhere.example/a.png' },
      '身份证照片无效，请重新上传',
    ],
    ['a local path', { ...complete, oppositePic: 'file:///sdcard/b.jpg' }, '身份证照片无效，请重新上传'],
    ['a short phone', { ...complete, userPhone: '1380000' }, '手机号格式不正确'],
  ])('refuses %s and leaves the agent unverified', async (_case, body, msg) => {
    const res = await submit(body);
    expect([res.code, res.msg]).toEqual([500, msg]);
    expect(agent().isAuth).toBe('0');
    // No record was kept: the handler answers null data, which arrives as an undefined dataMap.
    expect((await ApiManager.post(Api.authenticationInfo)).dataMap).toBeUndefined();
  });

  it('gives the certificate only once it has verified the agent itself', async () => {
    // Refused although the client's isAuth is "1".
    const before = await ApiManager.get(Api.esignDetail);
    expect([before.code, before.msg]).toEqual([500, '你尚未完成实名认证']);
    expect((await submit(complete)).code).toBe(200);
    expect(agent().isAuth).toBe('1');
    // The handler trims each field before storing; these values have no outer spaces, so they come
    // back equal.
    expect((await ApiManager.post(Api.authenticationInfo)).dataMap).toEqual(complete);
    const detail = (await ApiManager.get(Api.esignDetail)).dataMap!;
    // Prefix, eight digits of the date, then the user id; 10002 is longer than the four-digit
    // minimum and gets no padding.
    expect(detail.contractNum).toMatch(/^TDSQ\d{8}10002$/);
    expect(detail.signDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('the "noIdNumber" switch answers a record without a number', async () => {
    // The switch counts only while the agent has no record, hence no submission first.
    mockControl.set('realName.record', 'noIdNumber');
    expect((await ApiManager.post(Api.authenticationInfo)).dataMap).toMatchObject({
      idNumber: '',
      userName: '王磊',
    });
  });

  it('the policy picture follows its switches; the guides keep theirs', async () => {
    // Requests the picture again at each call, so it follows the switch set just before.
    const picture = async () => (await ApiManager.post(Api.getPic, { type: '2' })).dataMap?.pictureUrl;
    expect(await picture()).toBe(`${location.origin}/assets/images/auth_certificate_bg.png`);
    mockControl.set('policy.picture', 'relative');
    expect(await picture()).toBe('/assets/images/auth_certificate_bg.png');
    mockControl.set('policy.picture', 'absent');
    expect(await picture()).toBeUndefined();
    // The switch still says "absent" here, which shows that type "0" ignores it.
    expect((await ApiManager.post(Api.getPic, { type: '0' })).dataMap?.pictureUrl).toMatch(/wx_auth_guide/);
  });
});
