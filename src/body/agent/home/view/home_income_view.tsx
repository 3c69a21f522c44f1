/*
 * Draws a tappable tile from a background image and a title, both supplied by the parent.
 */
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import './home_view.css';

export interface HomeIncomeViewProps {
  background: string;
  title: string;
  onTap: () => void;
}

/** One onboarding entry: a picture tile with its title. */
export function HomeIncomeView({ background, title, onTap }: HomeIncomeViewProps) {
  // The image has an empty `alt` because the title already names the tile, and can't be dragged
  // out by the pointer.
  return (
    <div className="home-income" role="button" onClick={onTap}>
      <img className="home-income-bg" src={background} alt="" draggable={false} />
      <ZPText text={title} font={14} weight={600} color={zpColor.mainText} className="home-income-title" />
    </div>
  );
}
