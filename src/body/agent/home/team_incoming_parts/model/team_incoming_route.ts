import type { PICK_KEPT } from '@/common/controllers/target_pick';
import type { TeamUserModel } from './team_user_model';

/** What the member picker pops with: the member tapped, or "normal" from its back arrow. */
export type TeamUserResult = TeamUserModel | typeof PICK_KEPT;

/**
 * What the application details are opened with. Openers outside the app (the route opener) may
 * pass anything here; the page reads only a number or a text of "merchantId" and a text of "company".
 */
export interface IncomingPartsInfoArgument {
  readonly merchantId?: number | string;
  readonly company?: string;
}
