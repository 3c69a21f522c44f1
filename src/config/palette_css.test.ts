/*
 * Keeps stylesheets and the TypeScript palette in step. It checks the generated property names and
 * values, then scans the CSS files under `src` for palette properties that are not defined, and
 * last installs the rule and reads a colour back through computed style.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssGradient, zpColor } from './app_color';
import { installPalette, paletteCss, paletteProperties, paletteVar } from './palette_css';

const srcDir = join(process.cwd(), 'src');

function cssFiles(): string[] {
  // Returns paths relative to `src`, subfolders included, which is why the reader joins them to
  // `srcDir` again.
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
}

describe('palette custom properties', () => {
  it('names every colour of the table with its value, gradients as ends and as a ready gradient', () => {
    const properties = paletteProperties();
    for (const [name, value] of Object.entries(zpColor)) {
      const property = paletteVar(name);
      // Letters and single hyphens only, so a palette field with a digit in its name fails here.
      expect(property).toMatch(/^--zp-[a-z]+(-[a-z]+)*$/);
      if (typeof value === 'string') {
        expect(properties.get(property), name).toBe(value);
      } else {
        expect(properties.get(`${property}-from`), name).toBe(value.from);
        expect(properties.get(`${property}-to`), name).toBe(value.to);
        expect(properties.get(property), name).toBe(cssGradient(value));
      }
    }
    expect(paletteVar('mainText')).toBe('--zp-main-text');
    expect(paletteVar('blueGradient')).toBe('--zp-blue-gradient');
  });

  it('defines every palette property the CSS files read', () => {
    const defined = paletteProperties();
    const files = cssFiles();
    // Without a file to scan, the check below would pass while testing nothing.
    expect(files.length).toBeGreaterThan(0);
    // Collected rather than asserted one at a time, so a failure lists each unknown property with
    // its file.
    const unknown: string[] = [];
    for (const file of files) {
      const text = readFileSync(join(srcDir, file), 'utf8');
      // Captures the name inside `var(`, including one nested as a fallback; properties without
      // the `--zp-` prefix are ignored.
      for (const [, property] of text.matchAll(/var\(\s*(--zp-[\w-]+)/g)) {
        if (!defined.has(property)) unknown.push(`${file}: ${property}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it('writes one :root rule into the page, however often it is installed', () => {
    installPalette();
    // The second call finds the style element by its id and rewrites its text instead of adding
    // another.
    installPalette();
    const styles = document.head.querySelectorAll('style#zp-palette');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(paletteCss());
    expect(getComputedStyle(document.documentElement).getPropertyValue('--zp-main-text').trim()).toBe(
      zpColor.mainText,
    );
  });
});
