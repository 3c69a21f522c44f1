/*
 * Checks `isNative` by planting the globals a native shell would provide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNative } from './native';

const shell = globalThis as Record<string, unknown>;
// The globals outlive a test, so a bridge left behind would make the next row look native; a bare
// `webkit` without `bridge` must still answer false.
afterEach(() => {
  delete shell.androidBridge;
  delete shell.webkit;
});

describe('isNative', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['an iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a WebKit browser without the shell', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_, globals, native) => {
    Object.assign(shell, globals);
    expect(isNative()).toBe(native);
  });
});
