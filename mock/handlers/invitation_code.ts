/*
 * Serves an agent's own invitation code and batches of premium codes. Both handlers resolve the
 * token to an agent first and refuse with 401 when there is none. The batch counter in
 * invitationStore is shared by all agents, so one agent's request moves on what the next one
 * receives.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db } from '@mock/db';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { mockControl } from '@mock/control';
import { invitationStore, inviteLinkOf, premiumBatch } from '@mock/seed/invitation_code';

// The token's agent's invitation code, and the premium codes on offer.

const EXPIRED = () => refuse('登录状态已过期', 401);
const agentOf = (token: string) => (token ? db.agents.find((a) => a.token === token) : undefined);

export const invitationCodeHandlers: MockHandler[] = [
  endpoint(Api.myInviteCode, ({ token }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    return ok({
      id: 700 + agent.userId,
      userId: agent.userId,
      inviteCodeValue: agent.inviteNo,
      status: '0',
      inviteCodePic: inviteLinkOf(agent.inviteNo),
    });
  }),
  // "inviteCode.empty" = "1": a batch with nothing in it.
  endpoint(Api.inviteCodeList, ({ token }) => {
    if (!agentOf(token)) return EXPIRED();
    if (mockControl.flag('inviteCode.empty') === '1') return ok([]);
    // The current number is passed on and then raised, so successive requests get batch n, then n
    // + 1. The forced empty answer above uses up no number.
    return ok(premiumBatch(invitationStore.batches++));
  }),
];
