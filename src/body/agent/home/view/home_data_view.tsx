/*
 * Shows one figure with its caption, as plain text or as a button depending on whether `onTap` is
 * given.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import './home_view.css';

export interface HomeDataViewProps {
  label: string;
  value: string;
  /**
   * Without it the `role` is left out too, so a plain figure isn't announced as a button.
   */
  onTap?: () => void;
}

/** A figure above its label. */
export function HomeDataView({ label, value, onTap }: HomeDataViewProps) {
  return (
    <div className="home-data" role={onTap ? 'button' : undefined} onClick={onTap}>
      <ZPText
        text={value}
        font={18}
        weight={700}
        color={zpColor.mainText}
        textAlign="center"
        className="home-data-value"
      />
      <ZPText text={label} font={12} color={zpColor.secondaryText} textAlign="center" />
    </div>
  );
}
