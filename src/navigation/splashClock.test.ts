import { noteSplashShown, splashTimeLeft, takeSplashTimeLeft } from '@/navigation/splashClock';

describe('takeSplashTimeLeft', () => {
  it.each([
    ['never shown before', [], 10_000, 3000],
    ['shown 200 ms ago', [9800], 10_000, 2800],
    ['shown as long ago as it lasts', [7000], 10_000, 0],
    ['shown longer ago than it lasts', [1000], 10_000, 0],
    ['shown twice: the first counts', [9000, 9900], 10_000, 2000],
    ['a clock set back meanwhile', [12_000], 10_000, 3000],
  ])('%s', (_, shownAt, now, left) => {
    for (const at of shownAt) noteSplashShown(at);
    // Asking first takes nothing away.
    expect(splashTimeLeft(3000, now)).toBe(left);
    expect(takeSplashTimeLeft(3000, now)).toBe(left);
    // Each start has one splash: the next one counts from its own start.
    expect(takeSplashTimeLeft(3000, now)).toBe(3000);
  });
});
