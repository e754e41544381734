/*
 * Tables of cases for the two freshness helpers. Small builders make live and kept answers that
 * differ only in their hour on one day, so a lower hour means an older answer.
 */
import type { Freshness } from '@/cloud/keptAnswers';
import { combineFreshness, isNeverLoaded } from '@/views/freshness';

const at = (hour: number) => new Date(2026, 11, 23, hour, 5);
const live = (hour: number): Freshness => ({ fromCache: false, receivedAt: at(hour) });
const kept = (hour: number | null): Freshness => ({
  fromCache: true,
  receivedAt: hour === null ? null : at(hour),
});

describe('combineFreshness', () => {
  // Once any answer is kept, live ones no longer count: live 8 and 6 beside kept 14 give kept 14,
  // though both are older. An unknown age wins only among the answers that count, hence kept 9 in
  // the last row.
  it.each<[string, Freshness[], Freshness | null]>([
    ['nothing shown', [], null],
    ['one live answer', [live(14)], live(14)],
    ['live answers only', [live(14), live(9)], live(9)],
    ['one kept answer', [kept(14)], kept(14)],
    ['a kept answer among live ones', [live(8), kept(14), live(6)], kept(14)],
    ['the oldest of several kept ones', [kept(14), live(3), kept(9), kept(12)], kept(9)],
    ['a kept answer of unknown age', [kept(9), kept(null), live(3)], kept(null)],
    [
      'a live answer of unknown age beside a kept one',
      [{ ...live(0), receivedAt: null }, kept(9)],
      kept(9),
    ],
  ])('of %s', (_case, list, combined) => {
    expect(combineFreshness(list)).toEqual(combined);
  });
});

describe('isNeverLoaded', () => {
  // True needs both a kept answer and no time; either one missing gives false.
  it.each<[string, Freshness | null | undefined, boolean]>([
    ['a first answer offline', kept(null), true],
    ['a kept answer with its time', kept(9), false],
    ['a live answer', live(9), false],
    ['no answer yet', undefined, false],
    ['nothing', null, false],
  ])('of %s', (_case, freshness, expected) => {
    expect(isNeverLoaded(freshness)).toBe(expected);
  });
});
