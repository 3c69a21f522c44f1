import { applyPicked } from '@/common/controllers/target_pick';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';

/**
 * Opens the target search and gives the opener's new target: the same one when the search was
 * left by its arrow ("normal"), the picked person, or none after the system back.
 */
export async function pickTransferTarget(
  current: TransferTargetPersonModel | undefined,
): Promise<TransferTargetPersonModel | undefined> {
  return applyPicked(current, await nav.push(routerName.transferTargetPersonPage));
}
