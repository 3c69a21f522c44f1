import { seededStore } from '@mock/db';

// Pay passwords of the stand-in's agents, by user id. The first seeded agent has one (README); the
// second sets one through "/agent/password/add". Kept apart from the users, so no sign-in reply
// carries them.
/** The first seeded agent's pay password. */
export const PAY_PASSWORD = '246810';

export const payPasswords = seededStore(() => ({ byUser: new Map<number, string>([[10001, PAY_PASSWORD]]) }));
