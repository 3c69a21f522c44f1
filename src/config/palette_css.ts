// The palette as CSS custom properties, written from `zpColor` so CSS and TS name the same colours.
// A colour `mainText` is `--zp-main-text`; a gradient `blueGradient` is `--zp-blue-gradient-from`,
// `--zp-blue-gradient-to` and `--zp-blue-gradient` (left to right, as `cssGradient`).

import { type AppColor, type AppGradient, cssGradient, zpColor } from './app_color';

const STYLE_ID = 'zp-palette';

/** `mainText` → `--zp-main-text`. */
export function paletteVar(name: string): string {
  return `--zp-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every custom property of the palette with its value. */
export function paletteProperties(palette: AppColor = zpColor): Map<string, string> {
  const properties = new Map<string, string>();
  for (const [name, value] of Object.entries(palette) as [string, string | AppGradient][]) {
    const property = paletteVar(name);
    if (typeof value === 'string') {
      properties.set(property, value);
    } else {
      properties.set(`${property}-from`, value.from);
      properties.set(`${property}-to`, value.to);
      properties.set(property, cssGradient(value));
    }
  }
  return properties;
}

export function paletteCss(palette: AppColor = zpColor): string {
  const body = [...paletteProperties(palette)].map(([property, value]) => `${property}:${value};`).join('');
  return `:root{${body}}`;
}

/** Writes the palette's `:root` rule into the page; CSS reads it, so this runs before the first render. */
export function installPalette(doc: Document = document): void {
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.prepend(style);
  }
  style.textContent = paletteCss();
}
