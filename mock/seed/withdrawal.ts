// The agents' withdrawal accounts and the withdrawal settings.
import { seededStore } from '@mock/db';

export interface SeedAccount {
  id: number;
  userId: number;
  accountType: '1' | '2';
  accountName: string;
  account: string;
  status: string;
  bankName: string | null;
  userName: string;
  createTime: string;
}

export const WITHDRAW_SETTING = {
  id: 1,
  minAmount: '10',
  maxAmount: '50000',
  fee: '2',
  rate: 0.006,
  status: '1',
  beginTime: '09:00',
  endTime: '21:00',
};

export const withdrawalStore = seededStore(() => ({
  /** The first agent has both kinds; 13800000003 (10002) has none. */
  accounts: [
    {
      id: 501,
      userId: 10001,
      accountType: '1',
      accountName: '张伟',
      account: 'zhangwei@example.com',
      status: '0',
      bankName: null,
      userName: '张伟',
      createTime: '2024-05-02 10:00:00',
    },
    {
      id: 502,
      userId: 10001,
      accountType: '2',
      accountName: '张伟',
      account: 'wx_zhangwei',
      status: '0',
      bankName: null,
      userName: '张伟',
      createTime: '2024-05-03 10:00:00',
    },
  ] as SeedAccount[],
  nextAccountId: 601,
  /** When each token last passed the pay-password check (ms); an application uses it up. */
  passedChecks: new Map<string, number>(),
}));
