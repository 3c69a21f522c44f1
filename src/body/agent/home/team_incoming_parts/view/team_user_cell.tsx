/*
 * Draws a tappable row for one team member and hands the whole model back to the caller, which
 * decides what picking means.
 */
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { ZPText } from '@/common/widgets/zp_text';
import type { TeamUserModel } from '@/body/agent/home/team_incoming_parts/model/team_user_model';
import './team_user_cell.css';

/** One team member: the app's logo, the nickname and the phone; a tap picks the member. */
export function TeamUserCell({
  model,
  onTap,
}: {
  model: TeamUserModel;
  onTap: (model: TeamUserModel) => void;
}) {
  // The explicit type keeps a tap from submitting a surrounding form. The logo is the same for
  // every member, hence its empty "alt".
  return (
    <button type="button" className="team-user-cell" onClick={() => onTap(model)}>
      <img className="team-user-cell-logo" src={zpAssets.appLogo} alt="" />
      <span className="team-user-cell-lines">
        <ZPText text={model.nickName ?? ''} font={15} weight={600} color={zpColor.mainText} />
        <ZPText text={model.phone ?? ''} font={13} color={zpColor.hintText} />
      </span>
    </button>
  );
}
