// The agents' invitation records and the premium codes on offer, batch after batch.
import { seededStore } from '@mock/db';

/** The link an agent's poster shows as its QR code. */
export const inviteLinkOf = (inviteNo: string) =>
  `https://h5.tandiro.example/h5/pages/qvt/register?inviteCode=${inviteNo}`;

export interface SeedPremiumCode {
  inviteCode: string;
  freeStatus: string;
  status: string;
  price?: string;
  createUserId: number;
  useUserId?: number;
  useStatus: string;
}

/** Batch `n` (from 0): a free code, priced ones and one without a price, different each time. */
export function premiumBatch(n: number): SeedPremiumCode[] {
  const code = (tail: string) => `${String(8 + (n % 2)).repeat(3)}${String(n).padStart(2, '0')}${tail}`;
  return [
    { inviteCode: code('666'), freeStatus: 'Y', status: '0', createUserId: 1, useStatus: '0' },
    { inviteCode: code('888'), freeStatus: 'N', status: '0', price: '88', createUserId: 1, useStatus: '0' },
    {
      inviteCode: code('999'),
      freeStatus: 'N',
      status: '0',
      price: '199.9',
      createUserId: 1,
      useStatus: '0',
    },
    { inviteCode: code('520'), freeStatus: 'N', status: '0', createUserId: 1, useStatus: '0' },
  ];
}

/** How many batches were handed out: each call gets the next one. */
export const invitationStore = seededStore(() => ({ batches: 0 }));
