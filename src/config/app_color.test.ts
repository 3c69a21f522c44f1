/*
 * Checks the palette by measurement rather than by a copied list of colours: each value must
 * survive a round trip through the DOM, and text and button colours must keep their contrast by
 * the WCAG formula. The helpers build on one another, from channel to luminance to ratio, so an
 * error in the first shifts each contrast threshold below.
 */
import { describe, expect, it } from 'vitest';
import { AppColor, cssGradient, zpColor, zpColorOf, type AppGradient } from './app_color';

/** WCAG relative luminance of a `#RRGGBB` colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the `#` and take two hex digits each: `#2976FA` gives 41, 118 and 250,
  // then divided by 255.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB encoding, which is linear near black and a power curve above it.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting in descending order makes the ratio independent of argument order.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

/** Every single colour of the palette, a gradient's two ends included, by name. */
function colours(palette: AppColor): [string, string][] {
  return Object.entries(palette).flatMap(([name, value]: [string, string | AppGradient]) =>
    typeof value === 'string'
      ? [[name, value]]
      : [
          [`${name}.from`, value.from],
          [`${name}.to`, value.to],
        ],
  );
}

describe('AppColor', () => {
  it('holds only colours the browser draws as given: opaque #RRGGBB', () => {
    const probe = document.createElement('div');
    for (const [name, value] of colours(zpColor)) {
      expect(value, name).toMatch(/^#[0-9A-F]{6}$/);
      // An invalid colour assignment is ignored and leaves the old value, so without this reset a
      // bad entry would be compared with the previous colour.
      probe.style.color = '';
      probe.style.color = value;
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
      expect(probe.style.color, name).toBe(`rgb(${r}, ${g}, ${b})`);
    }
  });

  it.each([
    ['the page background', zpColor.background],
    ['a card', zpColor.white],
  ])('ranks the text colours on %s: main text readable, each lesser one fainter', (_on, ground) => {
    const ranks = [zpColor.mainText, zpColor.secondaryText, zpColor.hintText, zpColor.placeholder].map((c) =>
      contrast(c, ground),
    );
    expect(ranks[0]).toBeGreaterThanOrEqual(4.5);
    // Strictly less: two neighbouring ranks with the same contrast fail as well.
    for (let i = 1; i < ranks.length; i++) expect(ranks[i]).toBeLessThan(ranks[i - 1]);
  });

  it('keeps white labels legible on the blue buttons, flat or gradient', () => {
    for (const button of [zpColor.blue, zpColor.blueGradient.from, zpColor.blueGradient.to])
      expect(contrast(zpColor.white, button), button).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['paleBlue', zpColor.paleBlue, zpColor.blue],
    ['paleRed', zpColor.paleRed, zpColor.red],
    ['paleOrange', zpColor.paleOrange, zpColor.orange],
  ])('%s is a near-white tint behind its colour', (_name, pale, base) => {
    // The luminance floor keeps the tint pale; the next check alone would accept a mid-tone that
    // is merely lighter than its base.
    expect(luminance(pale)).toBeGreaterThan(0.8);
    expect(luminance(pale)).toBeGreaterThan(luminance(base));
  });

  it('draws `grey` as the hint text', () => {
    expect(zpColor.grey).toBe(zpColor.hintText);
  });

  it('writes gradients as CSS, left to right by default', () => {
    expect(cssGradient(zpColor.blueGradient)).toBe('linear-gradient(to right, #1661F8, #4494FD)');
    expect(cssGradient(zpColor.paleBlueGradient, '180deg')).toBe('linear-gradient(180deg, #F7FAFF, #ECF3FF)');
  });

  it('is built once', () => {
    expect(zpColorOf()).toBe(zpColor);
  });
});
