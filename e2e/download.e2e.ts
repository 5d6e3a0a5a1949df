/*
 * Downloads an assignment through a host page, then checks both what the page reports and what the
 * app's store holds. The first test compares the progress values and reads the stored rows back
 * through callStore. The second cuts the connection after a download and looks at which forms are
 * still answered.
 */
import { type TestStore, demoUser } from './support/app.ts';
import { callStore, downloadAssignment } from './support/download-host.ts';
import { expect, test } from './support/fixtures.ts';
import { launchSignedIn } from './support/session.ts';

const taskId = 'task-meter-survey';
const formId = 'form-meter-inspection';

test.describe('downloading an assignment for offline work', () => {
  test('stores the task, assignment, form and 25 work orders, publishing one share per work order up to 100', async ({ page }) => {
    await launchSignedIn(page);
    await downloadAssignment(page, 'asg-meter-25');

    // The 65 points above 35 are split evenly over 25 work orders: 35 + 65 / 25 = 37.6 after the
    // first, 2.6 more for each further one, and 100 after the last.
    const shares = Array.from({ length: 25 }, (_, k) => 35 + (65 * (k + 1)) / 25);
    const host = page.locator('[data-screen="Download host"]');
    await expect(host.locator('.running')).toHaveText([25, 35, ...shares].join(', '));
    await expect(host.locator('.published')).toHaveText(shares.join(', '));

    const store = (operation: keyof TestStore, ...args: unknown[]) => callStore(page, operation, ...args);
    const workOrders = await store('getDownloadedWO', taskId, formId, 'asg-meter-25', 50, 0);
    expect(workOrders.data).toHaveLength(25);
    // A set drops repeats, so two rows with the same id would bring the size below 25.
    expect(new Set(workOrders.data!.map((row) => row['recordId'])).size).toBe(25);
    expect((await store('getOfflineTaskInfo', taskId)).data).toEqual([expect.objectContaining({ taskId, userId: demoUser.username })]);
    expect((await store('getDownloadedAssignments')).data).toEqual([
      expect.objectContaining({ assignmentId: 'asg-meter-25', formId, name: 'Market ward' }),
    ]);
    expect(await store('getFormInfoFromSqliteDb', formId)).toMatchObject({ status: 1, data: { _id: formId, name: 'Meter inspection' } });
  });

  test('offline, the forms service answers the downloaded forms only, complete in one answer', async ({ page, context }) => {
    await launchSignedIn(page);
    await downloadAssignment(page, 'asg-meter-none');
    const host = page.locator('[data-screen="Download host"]');
    // Asked online first: "Site survey" is listed now, so its absence further down is the effect
    // of being offline.
    await host.locator('.forms').click();
    await expect(host.locator('.forms-list')).toContainText('Site survey');

    await context.setOffline(true);
    // Waiting for the message makes sure the app has noticed the lost connection before the forms
    // are asked for again.
    await expect(page.getByText('No connection')).toBeVisible();
    // The offline backdrop covers the page; the host's button is pressed underneath it.
    await host.locator('.forms').dispatchEvent('click');
    await expect(host.locator('.forms-list')).toHaveText(
      JSON.stringify({ formsList: [{ _id: formId, name: 'Meter inspection' }], infiniteScrollDisable: true }),
    );
  });
});
