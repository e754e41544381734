/*
 * Checks the sun arc and the weather card of the home screen by day, by night, offline, without a
 * position and with broken weather answers. The app asks for its position and the weather as it
 * starts, so each test sets up permission, request listeners, routes and clock before opening the
 * page. The time zone applies to the whole file, which makes the +05:00 times below read as 12:00
 * and 23:00 inside the page.
 */
import type { Page } from '@playwright/test';

import { expect, inLahore, openHome, test, weatherRoute } from './fixtures';

test.use({ timezoneId: 'Asia/Karachi' });

// An equinox day: sunrise in the 6 o'clock hour and sunset in the 18 o'clock one put noon at the top.
const NOON = new Date('2025-03-20T12:00:00+05:00');
const ELEVEN_PM = new Date('2025-03-20T23:00:00+05:00');

/**
 * The time has to be set before the page loads, as the first drawing depends on it. setFixedTime
 * freezes what Date reports but leaves timers running, so the splash still ends.
 */
async function openHomeAt(page: Page, time: Date) {
  await page.clock.setFixedTime(time);
  await openHome(page);
}

const sunArc = (page: Page) => page.locator('svg path[stroke="orange"]');
const sun = (page: Page) => page.locator('svg circle[fill="yellow"]');

test.describe('home screen in Lahore', () => {
  test('at noon draws the arc with the sun at its top and the efficiency of the sky', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    const requests: string[] = [];
    // Listeners hear only later requests, so this one is attached before the page opens.
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) requests.push(request.url());
    });
    await openHomeAt(page, NOON);

    await expect(sunArc(page)).toBeVisible();
    const arc = await sunArc(page).getAttribute('d');
    // 390 * 0.85 is 331.5, so the path has to end at 331.5,150 and the noon sun has to sit at
    // 165.75,75.
    const width = 390 * 0.85;
    // Thirteen pieces mean one starting point and twelve line segments.
    expect(arc?.split(' L')).toHaveLength(13);
    expect(arc).toMatch(new RegExp(`^M0,150 L.* L${width},150$`));
    await expect(sun(page)).toHaveAttribute('cx', String(width / 2));
    await expect(sun(page)).toHaveAttribute('cy', '75');
    await expect(page.getByText('Clear Sky')).toBeVisible();
    await expect(page.getByText('Efficiency: 90%')).toBeVisible();
    for (const text of ['Sunrise', 'Sunset', '6:07 AM', '6:14 PM']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }

    for (const text of ['Wind Speed', '3.6 m/s', 'Temperature', '27°c', 'Location', 'Visibility']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Lahore')).toBeVisible();
    await expect(page.getByText('10000 m', { exact: true })).toBeVisible();
    await expect(page.getByText('Last updated')).toBeVisible();

    const url = new URL(requests[0]);
    // The appid is copied from the request itself, so this line pins the path, the parameter order
    // and the unrounded coordinates; the next one checks only the form of the key.
    expect(url.pathname + url.search).toBe(
      `/data/2.5/weather?lat=31.5204&lon=74.3587&appid=${url.searchParams.get('appid')}`,
    );
    expect(url.searchParams.get('appid')).toMatch(/^[0-9a-f]{32}$/);

    await page.screenshot({ path: test.info().outputPath('home-day.png') });
  });

  test('at 23:00 shows the night picture and the sky without an efficiency', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await openHomeAt(page, ELEVEN_PM);
    await expect(page.getByRole('img', { name: 'The sun has set' }).first()).toBeVisible();
    await expect(page.getByText('Clear Sky')).toBeVisible();
    // A count of zero would pass at once on a page still loading. It means something here because
    // the sky text, which comes with the weather, is already visible.
    await expect(page.getByText(/Efficiency/)).toHaveCount(0);
    await expect(sunArc(page)).toHaveCount(0);
    await expect(page.getByText('Lahore')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-night.png') });
  });

  test('shows "Check your connection" while offline and hides it on coming back', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    // The real clock: the toast slides in with an animation that a fixed time would hold still.
    await openHome(page);
    await expect(page.getByText('Lahore')).toBeVisible();

    const toast = page.getByText('Check your connection');
    // The connection is cut only after the city name shows, so the card already has its weather
    // and the last check can tell that it is still there.
    await context.setOffline(true);
    await expect(toast).toBeInViewport();
    await expect(
      page.getByRole('button', { name: 'Please turn on your internet' }).first(),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-offline.png') });

    await context.setOffline(false);
    // The toast slides out of the window rather than leaving the page.
    await expect(toast).not.toBeInViewport();
    await expect(page.getByText('Lahore')).toBeVisible();
  });
});

test.describe('home screen without weather', () => {
  test('a refused location permission leaves the card spinner and the app usable', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) requests.push(request.url());
    });
    await openHomeAt(page, NOON);

    await expect(page.getByText('Last updated')).toHaveCount(0);
    await expect(page.getByLabel('Loading').last()).toBeVisible();
    expect(requests).toEqual([]);

    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(page.getByRole('heading', { name: 'Your Appliances' }).last()).toBeVisible();
  });

  // The first fault is told by its status; the second has a good status and fails only when the
  // cut-off body is parsed.
  const faults = [
    ['a failed request', { status: 500, body: '{"cod":500}' }],
    ['an answer that is not JSON', { status: 200, body: '{"coord": {"lon": ' }],
  ] as const;

  for (const [name, answer] of faults) {
    test(`${name} keeps the card's spinner and is not sent again`, async ({ page, context }) => {
      await inLahore(context);
      let sent = 0;
      // Playwright asks the route added last first, so this handler answers before the catch-all
      // one of the page fixture.
      await page.route(weatherRoute(), (route) => {
        sent += 1;
        return route.fulfill({
          status: answer.status,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: answer.body,
        });
      });
      // Unlike setFixedTime, install also takes over the timers, which runFor needs below to play
      // 9000 ms without waiting for them.
      await page.clock.install({ time: NOON });
      await openHome(page);

      await expect(sunArc(page)).toBeVisible();
      await expect(page.getByLabel('Loading')).toBeVisible();
      await expect(page.getByText('Last updated')).toHaveCount(0);
      // The number of requests at the start is left open; what counts is that it does not grow
      // afterwards.
      const sentAtFirst = sent;
      expect(sentAtFirst).toBeGreaterThan(0);
      // The position poll runs every 3000 ms; none of its ticks asks again.
      await page.clock.runFor(3000 * 3);
      await expect(page.getByLabel('Loading')).toBeVisible();
      expect(sent).toBe(sentAtFirst);
    });
  }

  test('an answer lacking fields shows empty values with their units', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await page.route(weatherRoute(), (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ weather: [{}], main: { temp_min: 'warm' }, name: null }),
      }),
    );
    await openHomeAt(page, NOON);
    await expect(page.getByText('Last updated')).toBeVisible();
    // The exact match demands the bare unit, so neither "undefined m/s" nor the text "warm" in
    // front of "°c" would pass.
    for (const text of ['m/s', '°c', 'm']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // A weather list without a description keeps the first estimate.
    await expect(page.getByText('Efficiency: 90%')).toBeVisible();
    await expect(sunArc(page)).toBeVisible();
  });
});
