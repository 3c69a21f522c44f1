import { zpAssets } from '@/config/image_assets';
import './transfer_views.css';

/** A square tick box; a tap asks for the opposite of what it shows. */
export function TransferCheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="transfer-check-box"
      onClick={() => onChange(!checked)}
    >
      <img src={checked ? zpAssets.commonSquareSelectedIcon : zpAssets.commonSquareSelectIcon} alt="" />
    </button>
  );
}
