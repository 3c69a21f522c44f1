import { isMap, type JsonMap } from '@/common/model/json';

export class UserInfoFormatError extends Error {}

type Kind = 'int' | 'decimal' | 'text';

// Key order is the order of the stored record.
const FIELDS = [
  ['userId', 'int'],
  ['token', 'text'],
  ['avatar', 'text'],
  ['userName', 'text'],
  ['nickName', 'text'],
  ['phone', 'text'],
  ['inviteNo', 'text'],
  ['isAuth', 'text'],
  ['rate', 'decimal'],
  ['posRate', 'decimal'],
  ['userType', 'int'],
  ['status', 'text'],
  ['inviteCode', 'text'],
  ['inviteUserName', 'text'],
  ['merchantId', 'text'],
  ['staffType', 'text'],
  ['isAdmin', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

function check(key: string, kind: Kind, value: unknown): void {
  if (value === null || value === undefined) return;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'int'
        ? typeof value === 'number' && Number.isInteger(value)
        : typeof value === 'number' && Number.isFinite(value);
  if (!ok) throw new UserInfoFormatError(`"${key}" has the wrong type`);
}

/** The signed-in user as the back-end describes it. */
export class UserInformation {
  userId?: number;
  token?: string;
  avatar?: string;
  userName?: string;
  nickName?: string;
  phone?: string;
  inviteNo?: string;
  isAuth?: string;
  rate?: number;
  posRate?: number;
  userType?: number;
  status?: string;
  inviteCode?: string;
  inviteUserName?: string;
  merchantId?: string;
  staffType?: string;
  isAdmin?: string;

  /** Throws `UserInfoFormatError` when a field holds another JSON type than its own. */
  static fromJson(json: unknown): UserInformation {
    if (!isMap(json)) throw new UserInfoFormatError('not an object');
    const user = new UserInformation();
    const target = user as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      const value = json[key];
      check(key, kind, value);
      target[key] = value ?? undefined;
    }
    return user;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of FIELDS) out[key] = source[key] ?? null;
    return out;
  }
}
