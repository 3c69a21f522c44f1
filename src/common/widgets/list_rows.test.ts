import { describe, expect, it } from 'vitest';
import { uniqueKeys } from './list_rows';

describe('uniqueKeys', () => {
  // React compares keys as text: any two equal as text would draw one row over the other.
  it.each([
    ['an id met again', [1, 2, 1, 1]],
    ['a place-told key that is also a real one', ['X#2', 'X', 'X']],
    ['a number and its text', [5, '5']],
  ])('%s: every key differs as text, and the first of each keeps its own', (_case, given) => {
    const keys = uniqueKeys(given, (key) => key);
    expect(new Set(keys.map(String)).size).toBe(given.length);
    given.forEach((key, index) => {
      if (given.map(String).indexOf(String(key)) === index) expect(keys[index]).toBe(key);
    });
  });
});
