// Seeded data of the stand-in back-end. Mutable: handlers change it as the real back-end would.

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
  ];
}

export const db = {
  agents: seedAgents(),
  merchants: seedMerchants(),
};

/** Back to the seeded state (between tests). */
export function resetDb(): void {
  db.agents = seedAgents();
  db.merchants = seedMerchants();
}

/** The record the sign-in endpoints send as "data" (the token and the user's own fields). */
export function sessionOf(user: SeedUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}
