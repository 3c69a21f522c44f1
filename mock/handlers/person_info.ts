import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser, type Side } from '@mock/db';
import { endpoint, ok, refuse, type Envelope, type Json } from '@mock/endpoint';
import { payPasswords } from '@mock/seed/person_info';
import { codeProblem, smsKey } from './session';

// The personal information, the avatar, the pay password and the phone change. Every change is the
// token's user's own, after that user's check of the code type ("3" pay password, "4" the current
// phone; the new phone's own code is a "5").

const PHONE = /^1\d{10}$/;
const EXPIRED: Envelope = refuse('登录状态已过期', 401);

function userOf(side: Side, token: string): SeedUser | undefined {
  if (!token) return undefined;
  return (side === 'agent' ? db.agents : db.merchants).find((u) => u.token === token);
}

function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** Uses up a check of `codeType` for the user's phone; false when there was none. */
function takeVerified(side: Side, user: SeedUser, codeType: string): boolean {
  const key = smsKey(side, user.phone, codeType);
  if (!db.sms.verified.has(key)) return false;
  db.sms.verified.delete(key);
  db.sms.sent.delete(key);
  return true;
}

let tokenRound = 0;

function phoneChange(side: Side, api: typeof Api.updatePhone): MockHandler {
  return endpoint(api, ({ body, token }) => {
    const user = userOf(side, token);
    if (!user) return EXPIRED;
    const newPhone = text(body, 'newPhone');
    if (!PHONE.test(newPhone)) return refuse('手机号格式不正确');
    if (!db.sms.verified.has(smsKey(side, user.phone, '4'))) return refuse('请先验证原手机号');
    const users = side === 'agent' ? db.agents : db.merchants;
    if (users.some((u) => u.phone === newPhone)) return refuse('该手机号已注册');
    const problem = codeProblem(side, newPhone, text(body, 'code'), '5');
    if (problem) return refuse(problem);
    takeVerified(side, user, '4');
    db.sms.sent.delete(smsKey(side, newPhone, '5'));
    user.phone = newPhone;
    // The old number's session ends: a sign-in with the new number gets a new token.
    user.token = `${side}-token-${user.userId}-${++tokenRound}`;
    return ok(null, '修改成功');
  });
}

export const personInfoHandlers: MockHandler[] = [
  endpoint(Api.getUserInfo, ({ token }) => {
    const user = userOf('agent', token);
    if (!user) return EXPIRED;
    const { userId, avatar, userName, nickName, phone, inviteNo, inviteUserName } = user;
    return ok({ userId, token: user.token, avatar, userName, nickName, phone, inviteNo, inviteUserName });
  }),

  endpoint(Api.updateAvatar, ({ body, token }) => {
    const user = userOf('agent', token);
    if (!user) return EXPIRED;
    const url = text(body, 'newAvatar');
    if (!/^https?:\/\/\S+$/i.test(url)) return refuse('头像地址无效');
    user.avatar = url;
    return ok(null, '修改成功');
  }),

  endpoint(Api.updatePayPassword, ({ body, token }) => {
    const user = userOf('agent', token);
    if (!user) return EXPIRED;
    const password = text(body, 'password');
    if (!/^\d{6}$/.test(password)) return refuse('请输入6位数字支付密码');
    if (!takeVerified('agent', user, '3')) return refuse('请先完成身份验证');
    payPasswords.byUser.set(user.userId, password);
    return ok(null, '设置成功');
  }),

  phoneChange('agent', Api.updatePhone),
  phoneChange('merchant', Api.mmsUpdatePhone),
];
