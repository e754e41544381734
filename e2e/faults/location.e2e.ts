/*
 * Takes the device position away, once by refusing the permission and once by never answering, and
 * checks that the app stays quiet and usable. Both tests install a fake clock before the page
 * opens, so the app's timers move under the test's control and long waits cost little real time.
 * Neither case may send a weather request or raise an alert.
 */
import { expect, inLahore, openHome, test } from '../fixtures';
import {
  consoleLines,
  expectAppliancesKept,
  NOON,
  preloadRoot,
  weatherCardSpinner,
} from './faultFixtures';

test.describe('location faults', () => {
  test('a refused permission: the log line, no request, no message, the app usable', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await preloadRoot(page);
    const log = consoleLines(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) requests.push(request.url());
    });
    await page.clock.install({ time: NOON });
    await openHome(page);

    await expect.poll(() => log).toContain('log Location Permission Denied');
    // Nine seconds of page time, so a request or alert that comes only on a later timer turn would
    // still be caught below.
    await page.clock.runFor(3000 * 3);
    await expect(weatherCardSpinner(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(requests).toEqual([]);
    await expectAppliancesKept(page);
  });

  test('a position that never comes: the warning at 30000 ms, and the poll asks again', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    // Init scripts run before the page's own code, so the app never sees the real method. The
    // replacement calls neither callback; it only counts, on `window`, where page.evaluate can
    // read it.
    await page.addInitScript(() => {
      const asks = { count: 0 };
      Object.assign(window, { positionAsks: asks });
      Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
        value: () => {
          asks.count += 1;
        },
      });
    });
    const log = consoleLines(page);
    const asks = () =>
      page.evaluate(
        () => (window as unknown as { positionAsks: { count: number } }).positionAsks.count,
      );
    let weatherRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) weatherRequests += 1;
    });
    await page.clock.install({ time: NOON });
    await openHome(page);
    await expect.poll(asks).toBeGreaterThan(0);
    const timeOuts = () => log.filter((line) => line.startsWith('warning Error getting location:'));
    expect(timeOuts()).toEqual([]);

    await page.clock.runFor(30_000);
    await expect.poll(timeOuts).not.toEqual([]);
    expect(timeOuts()[0]).toContain('No position within 30000 ms');
    // Taken after the time-out, so the growth checked below can only come from a new request for
    // the position.
    const asked = await asks();
    await page.clock.runFor(3000);
    await expect.poll(asks).toBeGreaterThan(asked);

    await expect(weatherCardSpinner(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(weatherRequests).toBe(0);
    await expectAppliancesKept(page);
  });
});
