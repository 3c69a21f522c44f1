import type { BaseRes } from '@/api/base_res';
import type { JsonMap } from '@/common/model/json';
import { UserInformation } from './user_information';

/**
 * The user record of a successful sign-in or reset reply, or undefined when the reply carries
 * no readable record with a token: storing that would enter the tab bar without a session.
 */
export function sessionRecordOf(res: BaseRes): JsonMap | undefined {
  const data = res.dataMap;
  if (!data) return undefined;
  if (typeof data.token !== 'string' || data.token === '') return undefined;
  try {
    // A record the store cannot read back would be replaced by one without the token.
    UserInformation.fromJson(data);
  } catch {
    return undefined;
  }
  return data;
}

// A key that names a password, in any spelling the back-end has used.
const SECRET_KEY = /pass(word)?|pwd/i;

/** The record without password-like keys: a reply may echo one, and the store keeps none. */
export function withoutSecrets(record: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SECRET_KEY.test(key)));
}
