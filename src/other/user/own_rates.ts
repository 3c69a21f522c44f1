import { appCtrl } from './app_controller';

/** Which of the signed-in agent's own rates: the scan rate or the card rate. */
export type OwnRateKind = 'rate' | 'posRate';

/**
 * The signed-in agent's own rate where it is a floor for a rate the agent gives. A reply without
 * one is stored as 0, and 0 is what the home's entry check reads as unset, so only a rate above 0
 * is known.
 */
export function knownOwnRate(kind: OwnRateKind): number | undefined {
  const rate = appCtrl.userInformation?.[kind];
  return rate !== undefined && rate > 0 ? rate : undefined;
}
