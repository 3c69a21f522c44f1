import type { CSSProperties } from 'react';
import './zp_text.css';

/** A length in design units of the 375-wide canvas, as CSS (inline styles miss the build's conversion). */
export function designPx(value: number): string {
  return `${+((value * 100) / 375).toFixed(5)}cqw`;
}

export interface ZPTextProps {
  text: string;
  color?: string;
  /** Font size in design units. */
  font?: number;
  /** The most lines drawn; more is cut with an ellipsis. */
  lines?: number;
  textAlign?: CSSProperties['textAlign'];
  weight?: CSSProperties['fontWeight'];
  className?: string;
  style?: CSSProperties;
}

/** The text atom: every text of the app is drawn through it. */
export function ZPText({ text, color, font, lines = 1, textAlign, weight, className, style }: ZPTextProps) {
  const clamp = Math.max(1, Math.floor(lines));
  const own: CSSProperties = {
    color,
    fontSize: font === undefined ? undefined : designPx(font),
    fontWeight: weight,
    textAlign,
    ...(clamp > 1 ? { WebkitLineClamp: clamp } : null),
    ...style,
  };
  const classes = ['zp-text', clamp > 1 ? 'zp-text-clamp' : 'zp-text-line', className]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} style={own}>
      {text}
    </span>
  );
}
