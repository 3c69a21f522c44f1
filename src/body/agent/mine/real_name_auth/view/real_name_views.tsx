import { zpColor } from '@/config/app_color';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import './real_name_views.css';

/** One row of the record card or the form: a label (its blanks kept) and a value on the right. */
export function RealNameRow({
  label,
  value,
  hint,
  lines = 1,
}: {
  label: string;
  value: string;
  /** Shown in grey while the value is empty. */
  hint?: string;
  lines?: number;
}) {
  const empty = value === '' && hint !== undefined;
  return (
    <div className="real-name-row" aria-label={label.trim()}>
      <span className="real-name-label">{label}</span>
      <span className="real-name-value">
        <ZPText
          text={empty ? hint : value}
          font={14}
          lines={lines}
          color={empty ? zpColor.placeholder : zpColor.mainText}
          textAlign="right"
        />
      </span>
    </div>
  );
}

/** A photo card of the identity card: the uploaded photo, or the side's own picture while none. */
export function IdPhotoCard({
  label,
  url,
  empty,
  placeholder,
  onTap,
}: {
  label: string;
  url: string;
  /** The picture shown while no photo is uploaded. */
  empty: string;
  placeholder: PlaceholderType;
  onTap: () => void;
}) {
  return (
    <button type="button" className="real-name-photo" aria-label={label} onClick={onTap}>
      {url === '' ? (
        <img className="real-name-photo-empty" src={empty} alt="" draggable={false} />
      ) : (
        <ZPImage src={url} width={345} height={200} placeholderType={placeholder} />
      )}
    </button>
  );
}

/** The full-width gradient button at the foot of both pages. */
export function RealNameButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="real-name-foot">
      <button type="button" className="real-name-button" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
