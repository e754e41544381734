/*
 * Checks by table that texts pass unchanged, numbers take their shortest form and other types give
 * an empty text, even those that String() would print, such as true or a date.
 */
import { textOrNumber } from '@/logic/textOrNumber';

describe('textOrNumber', () => {
  it.each([
    ['a text', ' Fan ', ' Fan '],
    ['an empty text', '', ''],
    ['a whole number', 1200, '1200'],
    ['a fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['not-a-number', NaN, 'NaN'],
    ['negative zero', -0, '0'],
    ['null', null, ''],
    ['a missing field', undefined, ''],
    ['a flag', true, ''],
    ['a list', [1, 2], ''],
    ['a record', { name: 'x' }, ''],
    ['a date', new Date(0), ''],
  ])('shows %s as %j', (_, value, text) => {
    expect(textOrNumber(value)).toBe(text);
  });
});
