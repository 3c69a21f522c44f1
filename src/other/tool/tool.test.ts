/*
 * Exercises the static helpers of Tool: emptiness, text checks and masks, amounts, paths, the
 * cache folders and image flipping. The cache tests swap in an in-memory file port, build a tree
 * in it, run Tool and then look at the reported size or at what is left. The mirror test replaces
 * the 2D context with a small recorder that does the coordinate arithmetic itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort, setFilesPort, type FilesPort } from '@/platform/files';
import { FakeFiles } from '@/platform/fakes/files';
import { Tool } from './tool';

const DOCS = FakeFiles.documentsPath;
const TMP = FakeFiles.temporaryPath;

describe('Tool emptiness', () => {
  // Only containers and texts can be empty, so 0 and false are not. A key counts even when its
  // value is undefined, and a Date is neither a container nor a plain object.
  it.each<[string, unknown, boolean]>([
    ['undefined', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['an empty Set', new Set(), true],
    ['a text holding one blank', ' ', false],
    ['the number 0', 0, false],
    ['the flag false', false, false],
    ['a list with one item', [0], false],
    ['a map with one key', { a: undefined }, false],
    ['a date', new Date(0), false],
  ])('isEmpty of %s is %s', (_name, value, empty) => {
    expect(Tool.isEmpty(value)).toBe(empty);
    expect(Tool.isNotEmpty(value)).toBe(!empty);
  });
});

describe('Tool formats', () => {
  // Only the length counts, which is why eleven letters pass.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['abcdefghijk', true],
    ['138001380001', false],
    ['', false],
  ])('isPhoneFormat(%j) is %s', (text, ok) => {
    expect(Tool.isPhoneFormat(text)).toBe(ok);
  });

  // "1380013800😀1" is 12 characters but 13 UTF-16 units; the cut keeps 11 characters, so the emoji
  // survives whole.
  it.each([
    ['13800138000', 11, '13800138000'],
    ['138001380001', 11, '13800138000'],
    ['1380013800😀1', 11, '1380013800😀'],
    ['13800138000😀', 11, '13800138000'],
    ['杭州😀小店', 3, '杭州😀'],
    ['', 11, ''],
  ])('cutTo(%j, %i) is %j: characters, never half a pair', (text, n, cut) => {
    expect(Tool.cutTo(text, n)).toBe(cut);
  });

  it.each([
    ['', false],
    [' ', true],
    ['a', true],
  ])('isPwdFormat(%j) is %s', (text, ok) => {
    expect(Tool.isPwdFormat(text)).toBe(ok);
  });

  it.each([
    [' 6222 0210 0112\t3456 789 ', '6222021001123456789'],
    ['a\n b', 'ab'],
    ['', ''],
    ['   ', ''],
  ])('trim(%j) is %j', (text, expected) => {
    expect(Tool.trim(text)).toBe(expected);
  });
});

describe('Tool masking', () => {
  // Characters 3 to 6, counted from 0, are replaced and the rest from 7 on is kept, so a
  // twelve-digit number ends in five visible digits.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138****80001'],
    ['', ''],
  ])('onMobileNumberSecurity(%j) is %j', (text, expected) => {
    expect(Tool.onMobileNumberSecurity(text)).toBe(expected);
  });

  // The last name is three characters of two UTF-16 units each; indexing the raw string would hide
  // half a character.
  it.each([
    ['张三', '张*'],
    ['欧阳娜娜', '欧*娜娜'],
    ['王小明', '王*明'],
    ['张', '*'],
    ['', ''],
    ['𠀋𠀌𠀍', '𠀋*𠀍'],
  ])('onNameSecurity(%j) is %j', (text, expected) => {
    expect(Tool.onNameSecurity(text)).toBe(expected);
  });

  // The mask is six stars although ten characters are hidden, so 18 characters become 14. With
  // exactly 14 nothing is left to show after the stars, and with 13 every character becomes a
  // star.
  it.each([
    ['110101199003071234', '1101******1234'],
    ['11010119900307', '1101******'],
    ['110101900307123', '1101******3'],
    ['1101011990030', '*************'],
    ['1101', '****'],
    ['', ''],
  ])('onIdSecurity(%j) is %j', (text, expected) => {
    expect(Tool.onIdSecurity(text)).toBe(expected);
  });
});

describe('Tool.onShowTrade', () => {
  // The division starts strictly above 10000, so 10000 stays whole while 10001 becomes 1.0001 and
  // shows as "1.0". 1.25 is exact in binary, and toFixed takes the larger neighbour of a tie,
  // hence "1.3".
  it.each([
    [10000, '10000.0'],
    [10001, '1.0'],
    [123456, '12.3'],
    [0, '0.0'],
    // Rounded, not cut: just below the threshold still shows undivided.
    [9999.99, '10000.0'],
    [15500, '1.6'],
    [12.34, '12.3'],
    // Rounded from the float's exact value, as the back-end's figures always were.
    [0.15, '0.1'],
    [1.05, '1.1'],
    [1.25, '1.3'],
  ])('%s shows as %s', (amount, expected) => {
    expect(Tool.onShowTrade(amount)).toBe(expected);
  });
});

describe('Tool screen and paths', () => {
  // Either side may be the shorter one, so turning the device does not change the answer; exactly
  // 600 is no longer a phone.
  it.each([
    [{ width: 599.9, height: 900 }, true],
    [{ width: 600, height: 900 }, false],
    [{ width: 900, height: 599.9 }, true],
    [{ width: 375, height: 812 }, true],
    [{ width: 800, height: 1280 }, false],
  ])('isPhone(%o) is %s', (screen, phone) => {
    expect(Tool.isPhone(screen)).toBe(phone);
  });

  // The text is joined to the base as it stands, with no slash added, so a path has to bring its
  // own. A text that merely starts with the letters "http" is still treated as a path.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['httpx/a.png', 'http://localhost/kr-apihttpx/a.png'],
    ['http-evil:x', 'http://localhost/kr-apihttp-evil:x'],
    ['/profile/upload/a.png', 'http://localhost/kr-api/profile/upload/a.png'],
    ['a.png', 'http://localhost/kr-apia.png'],
    ['', 'http://localhost/kr-api'],
  ])('imagePath(%j) is %j', (text, expected) => {
    expect(Tool.imagePath(text)).toBe(expected);
  });

  it('timestamp is the current time in whole milliseconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1709600647005);
    expect(Tool.timestamp()).toBe('1709600647005');
    vi.useRealTimers();
  });
});

describe('Tool cache', () => {
  let saved: FilesPort;
  let files: FakeFiles;

  beforeEach(() => {
    // The port is shared by the whole module, so the previous one is kept and put back after each
    // test.
    saved = filesPort();
    files = new FakeFiles();
    setFilesPort(files);
  });

  afterEach(() => setFilesPort(saved));

  it('is 0.00B with both folders missing', async () => {
    setFilesPort(new FakeFiles({ documents: false, temporary: false }));
    expect(await Tool.cacheSize()).toBe('0.00B');
    await expect(Tool.clearCacheSize()).resolves.toBeUndefined();
  });

  // A unit is left only when the value exceeds 1024, so 1024 bytes stay in B and 1025 become
  // 1.00K. 2048 G has no larger unit to move to.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('writes %s bytes as %s', async (bytes, text) => {
    files.writeFile(`${DOCS}/blob`, bytes);
    expect(await Tool.cacheSize()).toBe(text);
  });

  it('adds both folders and every level below them', async () => {
    files
      .writeFile(`${DOCS}/a`, 1000)
      .writeFile(`${DOCS}/x/y/z/b`, 500)
      .mkdir(`${DOCS}/empty`)
      .writeFile(`${TMP}/c`, 36);
    // 1000 + 500 + 36 = 1536 bytes, and 1536 / 1024 = 1.5; the empty folder adds nothing.
    expect(await Tool.cacheSize()).toBe('1.50K');
  });

  it('counts only what one folder holds when the other is missing', async () => {
    files = new FakeFiles({ documents: false });
    setFilesPort(files);
    files.writeFile(`${TMP}/c`, 1536);
    expect(await Tool.cacheSize()).toBe('1.50K');
  });

  // The target holds 10 GiB, so following even one link would turn the result from K into G.
  it('never counts what a link points to', async () => {
    files
      .writeFile('/sdcard/huge', 10 * 1024 ** 3)
      .symlink(`${DOCS}/to-dir`, '/sdcard')
      .symlink(`${TMP}/to-file`, '/sdcard/huge')
      .symlink(`${TMP}/broken`, '/nowhere')
      .writeFile(`${DOCS}/a`, 1536);
    expect(await Tool.cacheSize()).toBe('1.50K');
  });

  // Resolving the second name would reach the 10 GiB file; measure skips a child for which
  // childEntry gives no entry.
  it('never counts a child whose name would leave the folder', async () => {
    files
      .writeFile('/sdcard/huge', 10 * 1024 ** 3)
      .putOddChild(DOCS, '..', 1)
      .putOddChild(DOCS, '../../../sdcard', 1)
      .writeFile(`${DOCS}/a`, 1536);
    expect(await Tool.cacheSize()).toBe('1.50K');
  });

  it('clears both folders and keeps them, empty', async () => {
    files
      .writeFile(`${DOCS}/a`, 10)
      .writeFile(`${DOCS}/x/y/b`, 10)
      .mkdir(`${DOCS}/empty`)
      .writeFile(`${TMP}/c`, 10)
      .writeFile(`${TMP}/d/e`, 10);
    await Tool.clearCacheSize();
    expect(files.exists(DOCS)).toBe(true);
    expect(files.exists(TMP)).toBe(true);
    expect(files.children(DOCS)).toEqual([]);
    expect(files.children(TMP)).toEqual([]);
    expect(await Tool.cacheSize()).toBe('0.00B');
  });

  // Recursion into a link returns at once because its kind is not a directory; the remove that
  // follows takes away the link alone.
  it('deletes links as entries and leaves their targets alone', async () => {
    files
      .writeFile('/sdcard/photos/1.jpg', 100)
      .writeFile('/sdcard/note.txt', 5)
      .symlink(`${DOCS}/photos`, '/sdcard/photos')
      .symlink(`${DOCS}/x/note`, '/sdcard/note.txt')
      .symlink(`${TMP}/root`, '/');
    await Tool.clearCacheSize();
    expect(files.children(DOCS)).toEqual([]);
    expect(files.children(TMP)).toEqual([]);
    expect(files.children('/sdcard/photos')).toEqual(['1.jpg']);
    expect(files.exists('/sdcard/note.txt')).toBe(true);
  });

  it('skips children whose names would leave the folder', async () => {
    files
      .writeFile('/sdcard/keep.txt', 5)
      .writeFile(`${TMP}/sibling`, 5)
      .putOddChild(DOCS, '..', 1)
      .putOddChild(DOCS, '../../../sdcard', 1)
      .writeFile(`${DOCS}/a`, 5);
    await Tool.clearCacheSize();
    expect(files.exists('/sdcard/keep.txt')).toBe(true);
    expect(files.exists(DOCS)).toBe(true);
    // The skip comes before both the recursion and the removal, so the two odd names are still
    // listed while the ordinary file is gone.
    expect(files.children(DOCS).sort()).toEqual(['..', '../../../sdcard']);
  });

  // Called directly on a file or a link it returns before listing or removing; only the parent's
  // loop deletes such entries.
  it('deleteDirectory leaves an entry that is not a folder alone', async () => {
    files.writeFile(`${DOCS}/a`, 5).symlink(`${DOCS}/link`, '/sdcard').writeFile('/sdcard/keep', 1);
    await Tool.deleteDirectory({ folder: 'documents', path: 'a' });
    await Tool.deleteDirectory({ folder: 'documents', path: 'link' });
    expect(files.children(DOCS).sort()).toEqual(['a', 'link']);
    expect(files.exists('/sdcard/keep')).toBe(true);
  });

  // Nothing on the way up catches the error, so the caller sees it and the clearing stops there.
  it('passes on the platform failure of a deletion', async () => {
    files.writeFile(`${DOCS}/a`, 5);
    vi.spyOn(files, 'remove').mockRejectedValue(new Error('read-only'));
    await expect(Tool.clearCacheSize()).rejects.toThrow('read-only');
  });
});

describe('Tool images', () => {
  it('needMirror is always false', async () => {
    expect(await Tool.needMirror()).toBe(false);
  });

  it('mirrorImage flips top to bottom into a canvas of the same size', async () => {
    // jsdom draws nothing, so record where the source's points would land.
    let matrix = { sy: 1, ty: 0, sx: 1, tx: 0 };
    const landed: Array<[number, number]> = [];
    const context = {
      scale(x: number, y: number) {
        matrix = { ...matrix, sx: matrix.sx * x, sy: matrix.sy * y };
      },
      translate(x: number, y: number) {
        // As on a real canvas, a translation is multiplied by the scale already set: after
        // scale(1, -1), moving by -100 gives ty = 100.
        matrix = { ...matrix, tx: matrix.tx + matrix.sx * x, ty: matrix.ty + matrix.sy * y };
      },
      drawImage(_source: unknown, x: number, y: number) {
        const at = (px: number, py: number): [number, number] => [
          matrix.sx * (x + px) + matrix.tx,
          matrix.sy * (y + py) + matrix.ty,
        ];
        // A corner, an inner point and the opposite corner of the 40 by 100 source.
        landed.push(at(0, 0), at(10, 30), at(40, 100));
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const source = document.createElement('canvas');
    source.width = 40;
    source.height = 100;

    const copy = await Tool.mirrorImage(source);

    expect(copy).not.toBe(source);
    expect([copy.width, copy.height]).toEqual([40, 100]);
    // x is unchanged and y becomes 100 - y, so 30 lands at 70.
    expect(landed).toEqual([
      [0, 100],
      [10, 70],
      [40, 0],
    ]);
  });
});
