import {
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Firestore's WebChannel transport pings this picture after a failed request to tell a dead
// network from a dead server; its address cannot be configured. It is aborted like any outside
// request, but noted on the test instead of failing it.
const TRANSPORT_PROBE = 'https://www.google.com/images/cleardot.gif';

type Fixtures = {
  /** Requests to anything but this machine, aborted; a test fails if there is any. */
  outsideRequests: string[];
};

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, outsideRequests }, use) => {
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
        return route.fallback();
      }
      if (`${url.origin}${url.pathname}` === TRANSPORT_PROBE) {
        test.info().annotations.push({ type: 'aborted transport probe', description: url.href });
      } else {
        outsideRequests.push(url.href);
      }
      return route.abort('blockedbyclient');
    });
    await use(page);
    expect(outsideRequests, 'requests that left the machine').toEqual([]);
  },
});

export { expect };

export const SPLASH_MS = 3000;

/** Opens the app and waits until the splash has given way to the home screen. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
    timeout: SPLASH_MS + 15_000,
  });
}

/** Opens the latest-rates screen from the home screen, as soon as the home screen shows. */
export async function openLatestRates(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Get Latest Rates' }).click();
  await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
}

/** Presses a bottom tab by its accessible name. */
export async function selectTab(page: Page, name: 'Home' | 'Contact us' | 'News' | 'About us') {
  await page.getByRole('tab', { name }).click();
}

/** The title of the header bar on top, i.e. the visible heading in the header. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

/** The matches a user can see. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** A text on screen: hidden screens and top tabs stay in the page, some marked aria-hidden. */
export const visibleText = (page: Page, text: string) =>
  visible(page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)')));

/** The persisted store as redux-persist writes it under "root": each part a JSON text of its own. */
export function storedRoot(appliances: readonly object[]): string {
  return JSON.stringify({
    appliance: JSON.stringify({ appliances: [], value: appliances }),
    weather: JSON.stringify({ data: [] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Stores the appliance list before every load of the page. */
export async function preloadAppliances(page: Page, appliances: readonly object[]) {
  await page.addInitScript(
    (root) => window.localStorage.setItem('root', root),
    storedRoot(appliances),
  );
}

export const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/** Lets the pages of `context` know their position, in Lahore. */
export async function inLahore(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LAHORE);
}

/** The requests to the run's weather service, as a route pattern. */
export const weatherRoute = () => `${process.env.E2E_WEATHER_URL}/data/2.5/weather*`;
