/*
 * Walks one journey from sign-in through settings, assignments and a work order's form to the
 * history, once for each phone size, and measures each screen on arrival. The order matters,
 * because a step starts from the screen the one before it left open: Back from the settings leads
 * to the assignments, and Back from the form returns to the list whose menu holds the history.
 */
import { expectFitsPhone, phoneSizes } from './support/device-fit.ts';
import { expectScreen, test } from './support/fixtures.ts';
import { openAssignments, openRecord, openSection, openWorkOrders, signInToHome, workOrder } from './support/journey.ts';

test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

for (const size of phoneSizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Set for the whole describe block, so the size is in force before the page first loads.
    test.use({ viewport: size });

    test('every screen of the record\'s road fits the phone: no sideways scroll, no cut text, thumb-sized controls', async ({ page }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      await expectFitsPhone(page, 'Sign-in');
      const home = await signInToHome(page);
      await expectFitsPhone(page, 'Home');
      await home.getByRole('button', { name: 'Settings' }).click();
      await expectFitsPhone(page, 'Settings');
      await (await expectScreen(page, 'Settings')).getByRole('button', { name: 'Back' }).click();
      const assignments = await openAssignments(page);
      await expectFitsPhone(page, 'Assignments list');
      const list = await openWorkOrders(page, assignments);
      await expectFitsPhone(page, 'Work-order list');
      await openRecord(page, list, workOrder.caption);
      // The sections share one screen name, so each has to be opened and measured in turn.
      for (const section of ['consumer', 'reading', 'condition', 'evidence']) {
        await openSection(page, section);
        await expectFitsPhone(page, 'Form filling');
      }
      await (await expectScreen(page, 'Form filling')).getByRole('button', { name: 'Back' }).click();
      await list.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('History', { exact: true }).click();
      await expectFitsPhone(page, 'History');
    });
  });
}
