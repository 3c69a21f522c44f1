import { AssetImage } from './zp_image';
import { ZPText } from './zp_text';
import './placeholder_view.css';

export interface PlaceholderViewProps {
  message: string;
  /** Asset path of the picture. */
  image: string;
  /** Action label; every screen passes "" and nothing is drawn for it. */
  opeStr?: string;
  className?: string;
}

/** The empty-list view: a picture and a one-line message, a little above the middle. */
export function PlaceholderView({ message, image, className }: PlaceholderViewProps) {
  return (
    <div className={['placeholder-view', className].filter(Boolean).join(' ')}>
      <AssetImage path={image} className="placeholder-view-image" />
      <div className="placeholder-view-gap" />
      <ZPText className="placeholder-view-message" text={message} />
      <div className="placeholder-view-lift" />
    </div>
  );
}
