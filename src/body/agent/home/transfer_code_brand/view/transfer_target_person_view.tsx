/*
 * Draws a found person as one button with the avatar beside the name and phone, and leaves the
 * choice to onTap.
 */
import { ZPImage } from '@/common/widgets/zp_image';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import './transfer_target_person_view.css';

/** The person found: avatar, nickname and phone; a tap picks them. */
export function TransferTargetPersonView({
  model,
  onTap,
}: {
  model: TransferTargetPersonModel;
  onTap: () => void;
}) {
  return (
    <button type="button" className="transfer-person" onClick={onTap}>
      <ZPImage className="transfer-person-avatar" src={model.avatar ?? ''} width={50} height={50} />
      <span className="transfer-person-lines">
        <b className="transfer-person-name">{model.nickName ?? ''}</b>
        <span className="transfer-person-phone">{model.phone ?? ''}</span>
      </span>
    </button>
  );
}
