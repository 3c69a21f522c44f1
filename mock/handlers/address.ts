/*
 * Answers the delivery address endpoints from one shared, mutable store. Each handler first
 * resolves the request's token to an agent, replies with code 401 when there is none, and then
 * touches only rows carrying that agent's userId. Adding and editing share one handler, told apart
 * by the id in the body. Writes change the stored rows in place, so the next list shows them.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, refuse, type Json } from '@mock/endpoint';
import { addressStore, type SeedAddress } from '@mock/seed/address';

// The token's own delivery addresses: listed (all, or the default with {"isDefault": "Y"}),
// added, edited and deleted. A new default takes the mark from the old one.

const EXPIRED = () => refuse('登录状态已过期', 401);
const TEXT_KEYS = ['userName', 'userPhone', 'province', 'city', 'district', 'street', 'address'] as const;

function agentOf(token: string): SeedUser | undefined {
  // A request without a token header arrives with '' and gets undefined without a search.
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/**
 * The array is new but its rows are the stored objects, so a change made to one of them reaches
 * the store.
 */
const ownAddresses = (agent: SeedUser) => addressStore.addresses.filter((a) => a.userId === agent.userId);

function addressJson(a: SeedAddress): Json {
  return {
    createBy: null,
    createTime: '2024-06-01 10:00:00',
    updateBy: null,
    updateTime: null,
    remark: null,
    id: a.id,
    userId: a.userId,
    agentUserName: null,
    userName: a.userName,
    userPhone: a.userPhone,
    province: a.province,
    city: a.city,
    district: a.district,
    street: a.street,
    address: a.address,
    postalCode: null,
    isDefault: a.isDefault,
    status: '0',
  };
}

/** The agent's address of this id, for the orders too. */
export function ownAddress(agent: SeedUser, id: number): SeedAddress | undefined {
  return ownAddresses(agent).find((a) => a.id === id);
}

export const addressHandlers: MockHandler[] = [
  endpoint(Api.addressList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const own = ownAddresses(agent);
    const rows = body.isDefault === 'Y' ? own.filter((a) => a.isDefault === 'Y') : own;
    return ok(rows.map(addressJson));
  }),

  endpoint(Api.addAddress, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    // Presence is checked here for every key, blankness further down only for userName and
    // address: an empty street passes.
    if (!TEXT_KEYS.every((k) => typeof body[k] === 'string')) return refuse('参数错误');
    if (body.isDefault !== 'Y' && body.isDefault !== 'N') return refuse('参数错误');
    const fields = Object.fromEntries(TEXT_KEYS.map((k) => [k, body[k] as string])) as Pick<
      SeedAddress,
      (typeof TEXT_KEYS)[number]
    >;
    if (fields.userName.trim() === '' || fields.address.trim() === '') return refuse('请填写完整的收货信息');
    if (!/^1\d{10}$/.test(fields.userPhone)) return refuse('手机号格式不正确');
    let target: SeedAddress | undefined;
    if (body.id === '') {
      target = { id: addressStore.nextId++, userId: agent.userId, ...fields, isDefault: 'N' };
      addressStore.addresses.push(target);
    } else {
      // Only a number can name a row to edit; "12" as text, a missing id and another agent's id
      // all end as not found.
      target = typeof body.id === 'number' ? ownAddress(agent, body.id) : undefined;
      if (!target) return refuse('地址不存在');
      Object.assign(target, fields);
    }
    // Runs after the push, so a new row is among those visited and ends as the agent's single
    // default. Saving the current default with "N" leaves the agent with none.
    if (body.isDefault === 'Y') for (const a of ownAddresses(agent)) a.isDefault = a === target ? 'Y' : 'N';
    else target.isDefault = 'N';
    return ok(null, '保存成功');
  }),

  endpoint(Api.delAddress, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED();
    const target = typeof body.id === 'number' ? ownAddress(agent, body.id) : undefined;
    if (!target) return refuse('地址不存在');
    // The target is the stored object itself, so indexOf finds it; a copy would give -1 and splice
    // would drop the last row.
    addressStore.addresses.splice(addressStore.addresses.indexOf(target), 1);
    return ok(null, '删除成功');
  }),
];
