import { expect, type Page, test as base } from '@playwright/test';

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

/** Presses a bottom tab by its accessible name. */
export async function selectTab(page: Page, name: 'Home' | 'Contact us' | 'News' | 'About us') {
  await page.getByRole('tab', { name }).click();
}

/** The title of the header bar on top, i.e. the visible heading in the header. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}
