// The agents the target search of the transfer pages finds by phone, beside the signed-in users.
// The receivers of the seeded transfer records are among them, so a new transfer joins their
// records; one has neither nickname nor avatar.
import { RECEIVERS } from './stock';

export interface SeedPerson {
  userId: number;
  phone: string;
  userName?: string;
  nickName?: string;
  avatar?: string;
  inviteNo?: string;
}

export const TRANSFER_PEOPLE: readonly SeedPerson[] = [
  ...RECEIVERS.map(({ id, name, phone }, i) => ({
    userId: id,
    phone,
    userName: name,
    nickName: name,
    avatar: i === 0 ? `https://cos.tandiro.example/avatar/${id}.png` : '',
    inviteNo: `A${id}`,
  })),
  { userId: 20004, phone: '13944440004', userName: '孙悦', inviteNo: 'A20004' },
];
