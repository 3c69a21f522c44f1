// Seeded data of the stand-in back-end. Mutable: handlers change it as the real back-end would.
// Every store is made by seededStore(), which registers it for the shared reset.

const seeds = new Map<object, () => object>();

/**
 * A store of the stand-in, seeded now and seeded anew, in place, by resetDb(): handlers and tests
 * may keep the object. Stores are re-seeded in the order they were made, so a seed may read a
 * store its module imports.
 */
export function seededStore<T extends object>(seed: () => T): T {
  const store = seed();
  seeds.set(store, seed);
  return store;
}

/** Seeds one store anew. */
export function reseed(store: object): void {
  const seed = seeds.get(store);
  if (!seed) throw new Error('not a seeded store');
  for (const key of Object.keys(store)) delete (store as Record<string, unknown>)[key];
  Object.assign(store, seed());
}

/** Every store made so far, in the order resetDb() re-seeds them. */
export const seededStores = (): readonly object[] => [...seeds.keys()];

/** Back to the seeded state (between tests): every store. */
export function resetDb(): void {
  for (const store of seeds.keys()) reseed(store);
}

export interface SeedUser {
  userId: number;
  token: string;
  phone: string;
  password: string;
  userName: string;
  nickName: string;
  avatar: string;
  inviteNo: string;
  isAuth: string;
  rate: number;
  posRate: number;
  status: string;
  inviteCode: string;
  inviteUserName: string;
  merchantId: string;
  staffType: string;
  isAdmin: string;
}

function seedAgents(): SeedUser[] {
  return [
    {
      userId: 10001,
      token: 'agent-token-10001',
      phone: '13800000001',
      password: 'agent123',
      userName: '张伟',
      nickName: '张伟',
      avatar: '',
      inviteNo: 'A10001',
      isAuth: '1',
      rate: 0.38,
      posRate: 0.53,
      status: '0',
      inviteCode: 'INV8801',
      inviteUserName: '李总',
      merchantId: '',
      staffType: '',
      isAdmin: '1',
    },
    {
      // Not yet verified: walks the real-name and signing flow.
      userId: 10002,
      token: 'agent-token-10002',
      phone: '13800000003',
      password: 'agent456',
      userName: '王磊',
      nickName: '王磊',
      avatar: '',
      inviteNo: 'A10002',
      isAuth: '0',
      rate: 0,
      posRate: 0,
      status: '0',
      inviteCode: '',
      inviteUserName: '',
      merchantId: '',
      staffType: '',
      isAdmin: '0',
    },
  ];
}

function seedMerchants(): SeedUser[] {
  return [
    {
      userId: 20001,
      token: 'merchant-token-20001',
      phone: '13900000002',
      password: 'shop123',
      userName: '王芳',
      nickName: '芳芳便利店',
      avatar: '',
      inviteNo: '',
      isAuth: '1',
      rate: 0,
      posRate: 0,
      status: '0',
      inviteCode: '',
      inviteUserName: '',
      merchantId: '880001',
      staffType: '1',
      isAdmin: '0',
    },
    {
      // A clerk of the same store: no store switch.
      userId: 20002,
      token: 'merchant-token-20002',
      phone: '13900000004',
      password: 'clerk123',
      userName: '李娜',
      nickName: '李娜',
      avatar: '',
      inviteNo: '',
      isAuth: '1',
      rate: 0,
      posRate: 0,
      status: '0',
      inviteCode: '',
      inviteUserName: '',
      merchantId: '880001',
      staffType: '0',
      isAdmin: '0',
    },
  ];
}

/** The verification code every SMS of the stand-in back-end carries. */
export const SMS_CODE = '123456';

export type Side = 'agent' | 'merchant';

/** Codes sent and codes checked, keyed by `${side}:${phone}:${codeType}`. */
export interface SmsState {
  sent: Set<string>;
  verified: Set<string>;
}

/** The electronic-signature case of each agent, keyed by user id. */
export type EsignCases = Map<number, Record<string, unknown>>;

function seedEsign(): EsignCases {
  return new Map();
}

export const db = seededStore(() => ({
  agents: seedAgents(),
  merchants: seedMerchants(),
  sms: { sent: new Set<string>(), verified: new Set<string>() } as SmsState,
  esign: seedEsign(),
  nextUserId: 30001,
}));

/** The record the sign-in endpoints send as "data" (the token and the user's own fields). */
export function sessionOf(user: SeedUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}
