import { settings } from '@/config/settings';
import { getAppVersion, getDeviceName } from '@/platform/device';
import { childEntry, filesPort, type FileEntry } from '@/platform/files';
import { isHttpUrl } from '@/platform/http_url';

/** An image the browser can draw, with its size in pixels. */
export type MirrorSource = HTMLCanvasElement | ImageBitmap | HTMLImageElement;

const UNITS = ['B', 'K', 'M', 'G'];

// Lengths and positions count characters (code points), so a masked name never splits a surrogate pair.
function chars(text: string): string[] {
  return Array.from(text);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class Tool {
  /** Absent, "", an empty list, set or map (a plain JSON object counts as a map). */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value !== 'object') return false;
    if (Array.isArray(value)) return value.length === 0;
    if (ArrayBuffer.isView(value)) return value.byteLength === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !Tool.isEmpty(value);
  }

  /** Eleven characters; the digits themselves are the back-end's to check. */
  static isPhoneFormat(text: string): boolean {
    return chars(text).length === 11;
  }

  /** The first `n` characters of a longer text (a pair of UTF-16 units is one); a shorter one as it is. */
  static cutTo(text: string, n: number): string {
    const c = chars(text);
    return c.length > n ? c.slice(0, n).join('') : text;
  }

  static isPwdFormat(text: string): boolean {
    return text.length > 0;
  }

  /** Removes every run of white space, inside the text too. */
  static trim(text: string): string {
    return text.replace(/\s+/g, '');
  }

  static onMobileNumberSecurity(text: string): string {
    const c = chars(text);
    if (c.length < 11) return text;
    return `${c.slice(0, 3).join('')}****${c.slice(7).join('')}`;
  }

  /** Hides the second character; a one-character name is hidden whole. */
  static onNameSecurity(text: string): string {
    const c = chars(text);
    if (c.length < 2) return '*'.repeat(c.length);
    return `${c[0]}*${c.slice(2).join('')}`;
  }

  /** Hides characters 4 to 13; a number too short for that is hidden whole. */
  static onIdSecurity(text: string): string {
    const c = chars(text);
    if (c.length < 14) return '*'.repeat(c.length);
    return `${c.slice(0, 4).join('')}******${c.slice(14).join('')}`;
  }

  /**
   * One decimal, above 10000 in units of 10000. Rounds the float's exact binary value, as the
   * back-end's figures were always shown (0.15 gives "0.1", 1.05 gives "1.1").
   */
  static onShowTrade(amount: number): string {
    return (amount > 10000 ? amount / 10000 : amount).toFixed(1);
  }

  /** Phone layout: the screen's shorter side, in logical pixels, is below 600. */
  static isPhone(screen: { width: number; height: number }): boolean {
    return Math.min(screen.width, screen.height) < 600;
  }

  /** Every "begins with http" rule: the address's protocol is http: or https:. */
  static isHttpUrl(text: string | null | undefined): text is string {
    return isHttpUrl(text);
  }

  /** A path from the back-end becomes a link under its base URL; web links stay as they are. */
  static imagePath(text: string): string {
    return isHttpUrl(text) ? text : `${settings.apiBaseUrl}${text}`;
  }

  static timestamp(): string {
    return String(Date.now());
  }

  static deviceId(): Promise<string> {
    return getDeviceName();
  }

  static appVersion(): Promise<string> {
    return getAppVersion();
  }

  /** Size of the app's documents and temporary folders, e.g. "1.50K". */
  static async cacheSize(): Promise<string> {
    let total = 0;
    for (const folder of await Tool.cacheFolders()) total += await Tool.measure(folder);
    return Tool.formatSize(total);
  }

  /** Empties both app folders; the folders themselves remain. */
  static async clearCacheSize(): Promise<void> {
    for (const folder of await Tool.cacheFolders()) await Tool.deleteDirectory(folder);
  }

  /**
   * Empties a folder, child by child. Anything that is not a folder is left alone here; as a
   * child it is deleted as an entry, so a link goes but what it points to is never visited.
   */
  static async deleteDirectory(entry: FileEntry): Promise<void> {
    const port = filesPort();
    if ((await port.stat(entry))?.kind !== 'directory') return;
    for (const name of await port.list(entry)) {
      const child = childEntry(entry, name);
      if (!child) continue;
      await Tool.deleteDirectory(child);
      await port.remove(child);
    }
  }

  /** A new canvas of the same size with the picture turned upside down (top to bottom). */
  static async mirrorImage(source: MirrorSource): Promise<HTMLCanvasElement> {
    const width = source instanceof HTMLImageElement ? source.naturalWidth : source.width;
    const height = source instanceof HTMLImageElement ? source.naturalHeight : source.height;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // (x, y) lands at (x, height - y).
    context.scale(1, -1);
    context.translate(0, -height);
    context.drawImage(source, 0, 0);
    return canvas;
  }

  /** Images are saved as captured. */
  static async needMirror(): Promise<boolean> {
    return false;
  }

  private static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    // "G" is the last unit: larger sizes are written in G.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /** The two app folders that exist. */
  private static async cacheFolders(): Promise<FileEntry[]> {
    const port = filesPort();
    const out: FileEntry[] = [];
    for (const folder of [await port.documentsDirectory(), await port.temporaryDirectory()]) {
      if ((await port.stat(folder))?.kind === 'directory') out.push(folder);
    }
    return out;
  }

  /** Files count their bytes, folders their children's sum; links and the like count nothing. */
  private static async measure(entry: FileEntry): Promise<number> {
    const port = filesPort();
    const info = await port.stat(entry);
    if (info?.kind === 'file') return info.size;
    if (info?.kind !== 'directory') return 0;
    let total = 0;
    for (const name of await port.list(entry)) {
      const child = childEntry(entry, name);
      if (child) total += await Tool.measure(child);
    }
    return total;
  }
}
