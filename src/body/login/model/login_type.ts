import { Api, type ApiMember } from '@/api/api';

/** The side a user signs in on; `userType` is what the rest of the app keys on. */
export class LoginType {
  static readonly agent = new LoginType('代理', 1, Api.login, '密码');
  static readonly merchant = new LoginType('商户', 2, Api.mmsLogin, '初始密码手机后6位');
  static readonly values: readonly LoginType[] = [LoginType.agent, LoginType.merchant];

  private constructor(
    readonly title: string,
    readonly userType: number,
    readonly api: ApiMember,
    readonly hint: string,
  ) {}
}

/** The user type a sign-in screen was opened with: 1 agent; any other number is a merchant. */
export function userTypeOf(argument: unknown): number | undefined {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : undefined;
}
