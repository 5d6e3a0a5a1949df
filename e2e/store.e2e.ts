/*
 * Checks that records saved through the app's store survive a killed browser and a page reload.
 * The tests start their own browser on a temporary profile folder instead of using the `page`
 * fixture, because the folder has to outlive the browser process. A typical run saves through
 * `window.__e2e.store`, kills the process, starts a second browser on the same folder and reads
 * the rows back. The insert ids answered by the save link the two halves.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoUser, launch, storeUser } from './support/app.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { findChromium } from './support/find-chromium.ts';
import { savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';
import { issueSessionToken } from './support/session.ts';

/** A record as the form filling page saves it on the phone, from the forms list. */
const savedRecord = (n: number) =>
  savedWorkOrder(
    {
      formId: 'form-store',
      formValues: { meterNo: `M-${n}`, note: `it's "row" ${n}` },
      taskId: null,
      assignmentId: null,
      name: null,
      displayValue: `Meter ${n}`,
      endDate: null,
    },
    demoUser,
  );

/** One run of the app in a browser whose profile (and so its private files) outlives it. */
async function startBrowser(profile: string, serverUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  // This context is not built by the fixtures, so the base address is passed here; `launch` needs
  // it to resolve '/'.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL: serverUrl,
    viewport: { width: 390, height: 844 },
  });
  // A persistent context usually opens with a page already, which is reused.
  const page = context.pages()[0] ?? (await context.newPage());
  await launch(page);
  return { context, page };
}

/** Kills the browser process outright, as a web view is killed: no unload, no orderly shutdown. */
async function killBrowser(profile: string, context: BrowserContext): Promise<void> {
  // Looks the process up in `/proc`, so this works on Linux only. Numeric entries are process ids.
  const pid = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .find((entry) => {
      const args = readCommandLine(entry);
      // Chromium's child processes carry a `--type=` argument; the one without it is the main
      // browser process, and killing that ends the run.
      return args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='));
    });
  if (!pid) throw new Error(`No browser process runs the profile ${profile}.`);
  process.kill(Number(pid), 'SIGKILL');
  // The browser is already gone, so an error from closing its context is expected and dropped.
  await context.close().catch(() => undefined);
}

function readCommandLine(pid: string): string[] {
  try {
    // The kernel separates the arguments with NUL characters, so an argument containing spaces
    // stays whole.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    // A process can end between the listing and this read; the empty list matches no profile, so
    // the search moves on.
    return [];
  }
}

test.describe('the offline store on the phone', () => {
  let profile: string;

  test.beforeEach(() => {
    // A new folder for each test, so no database carries over from another one.
    profile = mkdtempSync(join(tmpdir(), 'store-profile-'));
  });

  test.afterEach(() => {
    rmSync(profile, { recursive: true, force: true });
  });

  test('a saved record is still there after the browser is killed right after the save', async ({ serverUrl }) => {
    const first = await startBrowser(profile, serverUrl);
    const saved = await first.page.evaluate((row) => window.__e2e.store['saveFormData'](row), savedRecord(1));
    await killBrowser(profile, first.context);
    // Checked only after the kill, so that nothing delays the kill once the save has answered.
    expect(saved.status).toBe(1);

    const second = await startBrowser(profile, serverUrl);
    const read = await second.page.evaluate((id) => window.__e2e.store['getworkOrder'](id), saved.insertedData!.insertId!);

    expect(read.status).toBe(1);
    // Form values come back as JSON text, not as an object. The sample note, `it's "row" 1`, also
    // takes both kinds of quote through the store.
    expect(read.data).toEqual([
      expect.objectContaining({
        id: saved.insertedData!.insertId,
        status: 4,
        userId: demoUser._id,
        displayValue: 'Meter 1',
        formValues: JSON.stringify(savedRecord(1).formValues),
      }),
    ]);
    // Closed before `afterEach` deletes the profile folder the browser is using.
    await second.context.close();
  });

  test('a reload right after a save opens the same database in the new worker', async ({ serverUrl }) => {
    const { context, page } = await startBrowser(profile, serverUrl);
    const saved = await page.evaluate((row) => window.__e2e.store['saveFormData'](row), savedRecord(1));

    // The new page's worker starts while the old one may still hold the database files.
    await launch(page);
    const read = await page.evaluate((id) => window.__e2e.store['getworkOrder'](id), saved.insertedData!.insertId!);

    expect(read.status).toBe(1);
    expect(read.data).toEqual([expect.objectContaining({ displayValue: 'Meter 1' })]);
    await context.close();
  });

  test('1,000 records saved one after another are all there after the browser is killed', async ({ serverUrl }) => {
    // A thousand saves and two browser starts get a longer limit of 60 s.
    test.setTimeout(60_000);
    const first = await startBrowser(profile, serverUrl);
    const rows = Array.from({ length: 1000 }, (_, index) => savedRecord(index + 1));
    // The calls are issued in row order without waiting for each other, and `Promise.all` keeps
    // the answers in that order: `answers[0]` belongs to 'Meter 1', `answers[999]` to 'Meter
    // 1000'.
    const answers = await first.page.evaluate(
      (all) => Promise.all(all.map((row) => window.__e2e.store['saveFormData'](row))),
      rows,
    );
    await killBrowser(profile, first.context);
    expect(answers.every((answer) => answer.status === 1)).toBe(true);

    const second = await startBrowser(profile, serverUrl);
    // The read selects the signed-in user's rows: Home shows once the user is in the shared state.
    // A session the server knows: home's requests must not end it.
    await storeUser(second.page, { ...demoUser, token: await issueSessionToken(second.page) });
    await launch(second.page);
    await expectScreen(second.page, 'Home');
    const read = await second.page.evaluate(() => window.__e2e.store['getAllWO'](null, 'form-store', null));

    expect(read.status).toBe(1);
    // Compares ids and captions as ordered pairs, so a lost, doubled or reordered row fails, as
    // does an id paired with another record's caption.
    expect(read.data!.map((row) => [row['id'], row['displayValue']])).toEqual(
      answers.map((answer, index) => [answer.insertedData!.insertId, `Meter ${index + 1}`]),
    );
    await second.context.close();
  });
});
