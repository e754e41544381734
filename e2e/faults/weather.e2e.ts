/*
 * Intercepts the weather request to make it fail, return nonsense or answer very late, and checks
 * the weather card in each case. Routes and the fake clock are set before the page opens, so they
 * cover the first request as well. A failed answer leaves the spinner and a warning; a late one
 * must still be shown.
 */
import { expect, inLahore, openHome, test, weatherRoute } from '../fixtures';
import {
  CORS,
  consoleLines,
  expectAppliancesKept,
  NOON,
  preloadRoot,
  weatherCardSpinner,
} from './faultFixtures';

test.describe('weather service faults', () => {
  const faults = [
    ['answers 500', { status: 500, contentType: 'application/json', body: '{"cod":500}' }],
    ['answers a body that is not JSON', { status: 200, contentType: 'text/html', body: '<h1>' }],
  ] as const;

  for (const [name, answer] of faults) {
    test(`${name}: the warning, the card's spinner, the sun arc, nothing lost`, async ({
      page,
      context,
    }) => {
      await inLahore(context);
      await preloadRoot(page);
      const log = consoleLines(page);
      // Without the CORS header the browser would block a cross-origin answer, and the app would
      // meet a network failure instead of this status or body.
      await page.route(weatherRoute(), (route) => route.fulfill({ ...answer, headers: CORS }));
      await page.clock.install({ time: NOON });
      await openHome(page);

      // A weather failure is logged under the same prefix as a position failure.
      await expect
        .poll(() => log.filter((line) => line.startsWith('warning Error getting location:')))
        .not.toEqual([]);
      // The arc is expected even though no usable weather answer arrived.
      await expect(page.locator('svg path[stroke="orange"]')).toBeVisible();
      await expect(weatherCardSpinner(page)).toBeVisible();
      await expect(page.getByText('Last updated')).toHaveCount(0);
      await expectAppliancesKept(page);
    });
  }

  test('answers after the position time-out: the card waits, then shows the answer', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    const log = consoleLines(page);
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before a request can arrive.
    // Once released, the promise stays resolved and later requests pass without waiting.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(weatherRoute(), async (route) => {
      asked += 1;
      const answer = await route.fetch();
      await released;
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS } });
    });
    await page.clock.install({ time: NOON });
    await openHome(page);
    // The clock may only jump once a request is being held; otherwise the wait would not cover it.
    await expect.poll(() => asked).toBeGreaterThan(0);

    // The request has no time-out of its own: past the position's 30000 ms nothing gives up.
    await page.clock.runFor(31_000);
    await expect(weatherCardSpinner(page)).toBeVisible();
    expect(log.filter((line) => line.includes('Error getting location:'))).toEqual([]);

    release();
    await expect(page.getByText('Last updated')).toBeVisible();
    await expect(page.getByText('Lahore')).toBeVisible();
    await expectAppliancesKept(page);
  });
});
