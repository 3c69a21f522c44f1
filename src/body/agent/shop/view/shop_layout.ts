import { zpColor } from '@/config/app_color';
import type { TabRowColors } from '@/common/widgets/tab_row';

/** The design canvas's width: a design px is this share of the column. */
const DESIGN_WIDTH = 375;
const SPACING = 15;
/** The title and the price row under a card's square picture, in design px. */
const CARD_TEXT_HEIGHT = 65;

/** The grid's columns on a column `width` CSS px wide: three only on a wide screen. */
export function gridColumns(width: number): number {
  return width > 600 ? 3 : 2;
}

/**
 * One grid row's height in CSS px: a card is as high as it is wide plus its text; the spacing
 * below it belongs to the row. Design px scale with the column's width, as all of our CSS does.
 */
export function gridRowHeight(width: number, columns: number): number {
  const scale = width / DESIGN_WIDTH;
  const spacing = SPACING * scale;
  const cell = (width - 2 * spacing - spacing * (columns - 1)) / columns + CARD_TEXT_HEIGHT * scale;
  return cell + spacing;
}

/** A card's width, and its picture's side, in design px. */
export function cardDesignWidth(columns: number): number {
  return (DESIGN_WIDTH - 2 * SPACING - SPACING * (columns - 1)) / columns;
}

/** The shop's bar over the header picture, as its opacity has it. */
export interface ShopBarStyle {
  /** Light status-bar icons and title (over the picture). */
  readonly light: boolean;
  readonly title: string;
  readonly tabs: TabRowColors;
  readonly background: string;
}

export function shopBarStyle(naviAlpha: number): ShopBarStyle {
  const light = naviAlpha > 0.6;
  return {
    light,
    title: light ? zpColor.white : zpColor.mainText,
    tabs: light
      ? { selected: zpColor.white, unselected: zpColor.lightBlue, indicator: zpColor.white }
      : { selected: zpColor.mainText, unselected: zpColor.hintText, indicator: zpColor.blue },
    background: naviAlpha > 0.05 ? 'transparent' : zpColor.white,
  };
}
