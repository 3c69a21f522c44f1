import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { failureEnvelope, mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse, type Envelope, type Json } from '@mock/endpoint';
import { isStoredObject } from '@mock/handlers/shell';
import { realNameStore, recordWithoutIdNumber } from '@mock/seed/real_name';

// The agent's real-name record and its submission, the authorisation certificate's contract data
// and the policy picture. The stand-in decides who is verified: a submission it accepts marks the
// agent verified on its side, and only a verified agent gets a certificate.
//
// Switches:
//   "realName.record": "noIdNumber" answers an agent without a record with one whose "idNumber" is ""
//   "policy.picture": "relative" sends a path for "pictureUrl", "absent" sends none

const KEYS = ['frontPic', 'oppositePic', 'userName', 'idNumber', 'address', 'userPhone'] as const;

function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const textOf = (body: Json, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** Whether the stand-in holds the agent verified, whatever the client's own flag says. */
export const isVerified = (agent: SeedUser): boolean => agent.isAuth === '1';

const today = () => new Date().toISOString().slice(0, 10);

/** "/agent/esign/detail": the certificate's contract number and date, for a verified agent only. */
export function certificateDetail(token: string): Envelope {
  // Its faults by its own path ("/agent/esign" also fails the signing state).
  const injected = failureEnvelope(Api.esignDetail.path);
  if (injected) return injected;
  const agent = agentOf(token);
  if (!agent) return refuse('登录状态已过期', 401);
  const certificate = realNameStore.certificates.get(agent.userId);
  if (!isVerified(agent) || !certificate) return refuse('你尚未完成实名认证');
  return ok(certificate);
}

/** "getPic" with "type" "2": the policy picture, a file of the app's own origin. */
export function policyPicture(): Envelope {
  const kind = mockControl.flag('policy.picture');
  if (kind === 'absent') return ok({ type: '2' });
  const path = '/assets/images/auth_certificate_bg.png';
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
  return ok({ type: '2', pictureUrl: kind === 'relative' ? path : `${origin}${path}` });
}

export const realNameHandlers: MockHandler[] = [
  endpoint(Api.authenticationInfo, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const record = realNameStore.records.get(agent.userId);
    if (record) return ok(record);
    return ok(mockControl.flag('realName.record') === 'noIdNumber' ? recordWithoutIdNumber : null);
  }),

  endpoint(Api.addAuthenticationInfo, ({ body, token }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    if (KEYS.some((key) => textOf(body, key) === '')) return refuse('实名信息不完整，请补充后重试');
    // Only photos its own store holds: no local path, no image data, no picture from elsewhere.
    if (!isStoredObject(textOf(body, 'frontPic')) || !isStoredObject(textOf(body, 'oppositePic')))
      return refuse('身份证照片无效，请重新上传');
    if (!/^1\d{10}$/.test(textOf(body, 'userPhone'))) return refuse('手机号格式不正确');
    const record = Object.fromEntries(KEYS.map((key) => [key, textOf(body, key)])) as Record<
      (typeof KEYS)[number],
      string
    >;
    realNameStore.records.set(agent.userId, record);
    agent.isAuth = '1';
    if (!realNameStore.certificates.has(agent.userId))
      realNameStore.certificates.set(agent.userId, {
        contractNum: `TDSQ${today().replace(/-/g, '')}${String(agent.userId).padStart(4, '0')}`,
        signDate: today(),
      });
    return ok(null, '认证成功');
  }),
];
