/*
 * Switches the browser context off and on ten times and checks that the connection toast never
 * stacks up. The count is sampled after both halves of each turn, and the highest sample is what
 * counts. The end checks that the page and the stored appliances came through.
 */
import { expect, inLahore, openHome, test } from '../fixtures';
import { expectAppliancesKept, preloadRoot } from './faultFixtures';

test.describe('connection faults', () => {
  test('off and on ten times in five seconds: one toast at a time, hidden once back', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    await openHome(page);
    await expect(page.getByText('Lahore')).toBeVisible();
    const toasts = () => page.getByText('Check your connection').count();

    let most = 0;
    for (let flip = 0; flip < 10; flip += 1) {
      await context.setOffline(true);
      await expect(page.getByText('Check your connection')).toBeAttached();
      most = Math.max(most, await toasts());
      await context.setOffline(false);
      most = Math.max(most, await toasts());
      // Pacing of the fault itself: ten off-and-on turns in five seconds.
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(most).toBe(1);
    // Tests the viewport, not the count, so a toast that stays in the DOM but out of view passes.
    await expect(page.getByText('Check your connection')).not.toBeInViewport();
    await expect(page.getByText('Lahore')).toBeVisible();
    await expectAppliancesKept(page);
  });
});
