/*
 * Checks that list keys follow the entry object and not its position, and stay unique for repeats
 * and for non-objects.
 */
import { entryKeys } from '@/screens/entryKeys';

describe('entryKeys', () => {
  it('keeps each entry’s key when entries before it are removed or new ones come after', () => {
    // a and b are equal in content, so object identity alone tells them apart.
    const [a, b, c] = [{ n: 1 }, { n: 1 }, { n: 2 }];
    const [ka, kb, kc] = entryKeys([a, b, c]);
    expect(new Set([ka, kb, kc]).size).toBe(3);
    expect(entryKeys([a, c])).toEqual([ka, kc]);
    const d = { n: 3 };
    expect(entryKeys([b, c, d]).slice(0, 2)).toEqual([kb, kc]);
  });

  it.each([
    [
      'the same object twice',
      () => {
        const e = { n: 1 };
        return [e, e];
      },
    ],
    ['values that are not objects', () => [null, 3, 'x', null]],
  ])('gives unique keys for %s', (_, list) => {
    const keys = entryKeys(list());
    expect(new Set(keys).size).toBe(keys.length);
  });
});
