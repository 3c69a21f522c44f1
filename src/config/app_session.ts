/** Names of the keys the app keeps in the device's key-value store. */
export class AppSession {
  readonly userInformationKey = 'userInformationKey';
  readonly privacyAgreement = 'privacyAgreement';
  readonly noticeStateSession = 'noticeStateSession';
  readonly broadcastStateSession = 'broadcastStateSession';
}

let instance: AppSession | undefined;

export function zpSessionOf(): AppSession {
  return (instance ??= new AppSession());
}

export const zpSession: AppSession = zpSessionOf();
