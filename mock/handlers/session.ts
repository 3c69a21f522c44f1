/*
 * Builds the same account flow twice, once per side, from one function and a table of endpoints,
 * and adds the agent's signature steps. The SMS steps are linked through two sets in db.sms:
 * sending a code records it in sent, a correct code adds the same key to verified, and the step
 * that needed it removes it. Registration reads sent directly, while a password change needs the
 * verified entry. Signature steps share one case per user in db.esign, which the state request
 * reads back.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api, type ApiMember } from '@/api/api';
import { settings } from '@/config/settings';
import { mockControl } from '@mock/control';
import { db, sessionOf, SMS_CODE, type SeedUser, type Side } from '@mock/db';
import { endpoint, ok, refuse, type Json } from '@mock/endpoint';
import { certificateDetail } from '@mock/handlers/real_name';

// Sign-in, registration, SMS codes, password reset (both sides) and the agent's electronic
// signature. Every SMS carries the code SMS_CODE. Switches: "sms.refuse" = "1" refuses every send,
// "esign.personAuth" / "esign.create" = "refuse" refuse those steps.

/** Each side's members of the same flow. */
const SIDE_API = {
  agent: {
    login: Api.login,
    sendCode: Api.sendCode,
    register: Api.register,
    authCode: Api.authCode,
    updatePassword: Api.updatePassword,
  },
  merchant: {
    login: Api.mmsLogin,
    sendCode: Api.mmsSendCode,
    register: Api.mmsRegister,
    authCode: Api.mmsAuthCode,
    updatePassword: Api.mmsUpdatePassword,
  },
} satisfies Record<Side, Record<string, ApiMember>>;
/**
 * Eleven digits in all, starting with 1; spaces or a country code make it fail.
 */
const PHONE = /^1\d{10}$/;

/**
 * Returns the stored array itself, not a copy: registration pushes the new user into it.
 */
function users(side: Side): SeedUser[] {
  return side === 'agent' ? db.agents : db.merchants;
}

function byPhone(side: Side, phone: unknown): SeedUser | undefined {
  return users(side).find((u) => u.phone === phone);
}

/**
 * Searches both sides, so a caller that serves only one must check the side itself.
 */
function byToken(token: string): SeedUser | undefined {
  if (!token) return undefined;
  return [...db.agents, ...db.merchants].find((u) => u.token === token);
}

/**
 * A value that is not a string counts as missing, so a phone sent as a number is read as blank.
 */
function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * For example "agent:13800000001:4". Side and purpose are part of the key, so a code sent for one
 * purpose cannot serve another, nor the same phone on the other side.
 */
export const smsKey = (side: Side, phone: string, codeType: string) => `${side}:${phone}:${codeType}`;

/** Checks a code that was sent to this phone for this purpose; undefined when it is good. */
export function codeProblem(side: Side, phone: string, code: string, codeType: string): string | undefined {
  // Only reads the set: the code stays usable until the caller deletes its key after success.
  if (!db.sms.sent.has(smsKey(side, phone, codeType))) return '请先获取验证码';
  if (code !== SMS_CODE) return '验证码错误';
  return undefined;
}

/**
 * Builds the user but does not store it. Both sides take ids from one counter, so an id belongs to
 * one user only. A merchant with id 20005 gets merchantId "880005", and the phone 13800000077
 * gives a nickname ending in 0077.
 */
function newUser(side: Side, phone: string, password: string, inviter: SeedUser | undefined): SeedUser {
  const userId = db.nextUserId++;
  return {
    userId,
    token: `${side}-token-${userId}`,
    phone,
    password,
    userName: '',
    nickName: side === 'agent' ? `用户${phone.slice(-4)}` : `商户${phone.slice(-4)}`,
    avatar: '',
    inviteNo: side === 'agent' ? `A${userId}` : '',
    isAuth: '0',
    rate: 0,
    posRate: 0,
    status: '0',
    inviteCode: inviter?.inviteNo ?? '',
    inviteUserName: inviter?.userName ?? '',
    merchantId: side === 'merchant' ? String(880000 + (userId % 1000)) : '',
    staffType: side === 'merchant' ? '1' : '',
    isAdmin: '0',
  };
}

function sideHandlers(side: Side): MockHandler[] {
  const api = SIDE_API[side];
  return [
    endpoint(api.login, ({ body }) => {
      // The checks run from phone to account to password to status, so a disabled account is
      // reported only to someone who gave the right password.
      const phone = text(body, 'phone');
      if (!phone) return refuse('请输入手机号');
      const user = byPhone(side, phone);
      if (!user) return refuse('该账号不存在，请先注册');
      if (user.password !== text(body, 'password')) return refuse('账号或密码错误');
      if (user.status !== '0') return refuse('账号已被禁用，请联系客服');
      return ok(sessionOf(user), '登录成功');
    }),

    endpoint(api.sendCode, ({ body }) => {
      const phone = text(body, 'phone');
      const codeType = text(body, 'codeType');
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      if (!/^[1-6]$/.test(codeType)) return refuse('验证码类型错误');
      if (mockControl.flag('sms.refuse') === '1') return refuse('短信发送过于频繁，请稍后再试');
      const known = byPhone(side, phone) !== undefined;
      // Registration and a new phone need an unused number; the others a registered one.
      if ((codeType === '6' || codeType === '5') && known) return refuse('该手机号已注册');
      // Types 1 to 4 go to a number that already has an account on this side.
      if (codeType !== '6' && codeType !== '5' && !known) return refuse('该手机号未注册');
      // A set, so sending the same code again leaves one entry.
      db.sms.sent.add(smsKey(side, phone, codeType));
      return ok(null, '发送成功');
    }),

    endpoint(api.register, ({ body }) => {
      const phone = text(body, 'userPhone');
      const password = text(body, 'password');
      const inviteCode = text(body, 'inviteCode');
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      if (byPhone(side, phone)) return refuse('该手机号已注册');
      // The code is checked here but deleted only after the user is stored, so a missing password
      // or an unknown invite code does not cost the user a new SMS.
      const problem = codeProblem(side, phone, text(body, 'userCode'), '6');
      if (problem) return refuse(problem);
      if (!password) return refuse('请设置登录密码');
      // Inviters are agents for both sides. The invite code may be left out, but one that is given
      // must exist.
      const inviter = inviteCode ? db.agents.find((a) => a.inviteNo === inviteCode) : undefined;
      if (inviteCode && !inviter) return refuse('邀请码不存在');
      users(side).push(newUser(side, phone, password, inviter));
      db.sms.sent.delete(smsKey(side, phone, '6'));
      return ok(null, '注册成功');
    }),

    endpoint(api.authCode, ({ body }) => {
      const phone = text(body, 'phone');
      const codeType = text(body, 'codeType');
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      // The code type needs no check of its own: a type that was never sent has no key and is
      // refused.
      const problem = codeProblem(side, phone, text(body, 'code'), codeType);
      if (problem) return refuse(problem);
      // Remembers the passed check for a later request, a password change here or a change made
      // with the personal information.
      db.sms.verified.add(smsKey(side, phone, codeType));
      return ok(null, '验证成功');
    }),

    endpoint(api.updatePassword, ({ body, token }) => {
      const phone = text(body, 'phone');
      const newPassword = text(body, 'newPassword');
      const user = byPhone(side, phone);
      if (!user) return refuse('该手机号未注册');
      // Signed in, only the user's own phone after its check for a new password (code type 2);
      // signed out, a reset (code type 1) as well.
      const signedIn = token !== '';
      // Compares the user objects themselves. A token that belongs to nobody gives undefined and
      // is refused as well, as is a merchant's token used with an agent's phone.
      if (signedIn && byToken(token) !== user) return refuse('无权修改该账号的密码');
      // Keeps the type that matched, as only that check is used up below. Signed out, "1" is tried
      // before "2".
      const verifiedAs = (signedIn ? ['2'] : ['1', '2']).find((t) =>
        db.sms.verified.has(smsKey(side, phone, t)),
      );
      if (!verifiedAs) return refuse('请先完成身份验证');
      if (!newPassword) return refuse('请输入新密码');
      if (newPassword !== text(body, 'repNewPassword')) return refuse('两次输入的密码不一致');
      user.password = newPassword;
      // Runs after the last refusal, so two passwords that differ can be corrected without a new
      // check.
      db.sms.verified.delete(smsKey(side, phone, verifiedAs));
      db.sms.sent.delete(smsKey(side, phone, verifiedAs));
      return ok(sessionOf(user), '密码修改成功');
    }),
  ];
}

/**
 * Finds the user's case or creates it, and returns the stored object, so what callers assign to it
 * is kept. Ids count up from 1, since size is read before the new case goes in.
 */
function esignCase(user: SeedUser): Record<string, unknown> {
  let found = db.esign.get(user.userId);
  if (!found) {
    found = {
      id: db.esign.size + 1,
      userId: user.userId,
      userType: '1',
      scence: '2',
      signResult: null,
      signFinishStatus: null,
    };
    db.esign.set(user.userId, found);
  }
  return found;
}

const esignHandlers: MockHandler[] = [
  endpoint(Api.epersonAuth, ({ body, token }) => {
    const user = byToken(token);
    // byToken finds merchants too, so the second test keeps this step to agents.
    if (!user || !db.agents.includes(user)) return refuse('登录状态已过期', 401);
    if (mockControl.flag('esign.personAuth') === 'refuse') return refuse('实名信息核验失败，请检查后重试');
    const missing = ['userName', 'idNumber', 'psnAccount', 'address'].some((k) => !text(body, k));
    if (missing) return refuse('实名信息不完整，请先完成实名认证');
    // Fetched only after the refusals, so a failed attempt creates no case.
    const record = esignCase(user);
    Object.assign(record, {
      psnAccount: text(body, 'psnAccount'),
      userName: text(body, 'userName'),
      idNumber: text(body, 'idNumber'),
      address: text(body, 'address'),
      scence: text(body, 'scence') || '2',
      authorizeStatus: '1',
      auth2FlowId: `AF2${user.userId}`,
    });
    // Carries the same flow id as the record: user 10001 gets AF210001 in both.
    return ok({ signUrl: `${settings.esignHost}/auth/h5/authorize?flowId=AF2${user.userId}` });
  }),

  endpoint(Api.esignCreate, ({ token }) => {
    const user = byToken(token);
    if (!user || !db.agents.includes(user)) return refuse('登录状态已过期', 401);
    if (mockControl.flag('esign.create') === 'refuse') return refuse('合同生成失败，请稍后重试');
    const record = esignCase(user);
    // Adds to the case and leaves the fields written by the personal authorisation in place.
    Object.assign(record, {
      fileId: `F${user.userId}`,
      signFlowId: `SF${user.userId}`,
      signResult: '1',
      signFinishStatus: '1',
    });
    return ok({ signUrl: `${settings.esignHost}/sign/h5/contract?flowId=SF${user.userId}` });
  }),

  // "/agent/esign/<userId>": the signing state. Mark a case signed with db.esign in tests.
  // "/agent/esign/detail" (its own member) shares the pattern: the certificate's contract data.
  endpoint(Api.esign, ({ segment, token }) => {
    // Must come before the id comparison, where "detail" would match no user id and be refused.
    // The token is checked inside certificateDetail.
    if (segment === 'detail') return certificateDetail(token);
    const user = byToken(token);
    if (!user) return refuse('登录状态已过期', 401);
    // The segment is text and the id a number, hence the conversion.
    if (String(user.userId) !== segment) return refuse('无权查看该签署记录');
    // A user who has not started signing gets null data with a success code, not a refusal.
    return ok(db.esign.get(user.userId) ?? null);
  }),
];

export const sessionHandlers: MockHandler[] = [
  ...sideHandlers('agent'),
  ...sideHandlers('merchant'),
  ...esignHandlers,
];
