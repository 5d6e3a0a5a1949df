import { type Locator, type Page, expect } from '@playwright/test';
import { expectScreen, shownScreen } from './fixtures.ts';
import { chooseFile, meterClip, meterCode, takePhoto, touchStroke } from './capture.ts';
import { attach, formField, openAttachments } from './form.ts';
import { rowOption, seen, toast, watchScreen } from './list-rows.ts';
import { pressBack } from './app.ts';
import type { Phone } from './phone.ts';
import { demoSignIn, signIn } from './sign-in.ts';

/**
 * The steps of one record's whole road, as a field worker takes them on the real screens: the
 * plain journey and the fault runs share them.
 */

export const assignment = { id: 'asg-meter-25', name: 'Market ward' };
/** The work order the journey fills: the third of the assignment, new. */
export const workOrder = { id: 'asg-meter-25-wo-0003', caption: 'C-100003' };
/** The demo user whose map is the GIS map. */
export const fieldWorker = demoSignIn('10000001');

const formScreen = 'Form filling';
const field = (page: Page, id: string) => formField(page, id, formScreen);
export const recordRows = (list: Locator) => list.locator('.records .record-text');

/** What the journey puts in the form, as the screen shows it and as the server must hold it. */
export const filled = {
  address: '3 Station road, rear gate',
  previousReading: '1021',
  currentReading: '1100',
  consumption: '79',
  meterType: 'Three phase',
  sealRemarks: 'Seal cut at the top',
  tamperDetails: 'Wire looped past the meter',
  poleType: 'Rail pole',
  rating: '4',
  location: '21.2514,81.6296',
  barcode: 'MTR-0042-7731',
  seals: [
    { sealNo: 'S-1', sealColour: 'Red' },
    { sealNo: 'S-2', sealColour: 'Green' },
  ],
  attachment: { name: 'site plan.pdf', bytes: 1500 },
};

export async function signInToHome(page: Page, user = fieldWorker): Promise<Locator> {
  await expectScreen(page, 'Sign-in');
  await signIn(page, user.employeeId, user.password);
  return expectScreen(page, 'Home');
}

// Home's tiles are found as buttons: the summary slider above them shows cards with the same titles.
export async function openAssignments(page: Page): Promise<Locator> {
  await (await expectScreen(page, 'Home')).getByRole('button', { name: /^Assignments/ }).click();
  return expectScreen(page, 'Assignments list');
}

export async function openForms(page: Page): Promise<Locator> {
  await (await expectScreen(page, 'Home')).getByRole('button', { name: /^Forms/ }).click();
  return expectScreen(page, 'Forms list');
}

/** From home, through the forms list: the form's record list. Online only: offline the forms list shows only downloaded forms. */
export async function openFormRecords(page: Page, formName: string): Promise<Locator> {
  await (await openForms(page)).locator('.form-name').getByText(formName, { exact: true }).click();
  return expectScreen(page, 'Work-order list');
}

/** Taps the assignment row's download option, watching the screen from then on. */
export async function startDownload(page: Page, list: Locator): Promise<void> {
  await watchScreen(page);
  await rowOption(page, list, assignment.name, '.download-option');
}

/** Downloads the assignment from its row: the ring climbs, then goes with the one completion toast. */
export async function downloadAssignment(page: Page, list: Locator): Promise<void> {
  await startDownload(page, list);
  await expect(toast(page, 'Download completed successfully')).toHaveCount(1, { timeout: 20_000 });
  await expect(list.locator('.download-ring')).toHaveCount(0);
  const rings = (await seen(page)).rings.map(Number);
  expect(rings.length).toBeGreaterThan(1);
  expect(rings).toEqual([...rings].sort((a, b) => a - b));
}

export async function openWorkOrders(page: Page, assignments: Locator, name = assignment.name): Promise<Locator> {
  await assignments.getByText(name).click();
  return expectScreen(page, 'Work-order list');
}

export async function openSettings(page: Page): Promise<Locator> {
  await (await expectScreen(page, 'Home')).getByRole('button', { name: 'Settings' }).click();
  return expectScreen(page, 'Settings');
}

/** From home: the settings switch off, then the phone loses its network. Ends at home. */
export async function goOffline(phone: Phone): Promise<void> {
  const settings = await openSettings(phone.page);
  await settings.locator('ion-toggle.network-switch').click();
  await expect(settings.getByText('You are offline')).toBeVisible();
  await phone.context.setOffline(true);
  await settings.getByRole('button', { name: 'Back' }).click();
  await expectScreen(phone.page, 'Home');
}

/** From home: the phone finds its network, then the settings switch on. Ends at home. */
export async function goOnline(phone: Phone): Promise<void> {
  await phone.context.setOffline(false);
  const settings = await openSettings(phone.page);
  await settings.locator('ion-toggle.network-switch').click();
  await expect(settings.getByText('You are online')).toBeVisible();
  await settings.getByRole('button', { name: 'Back' }).click();
  await expectScreen(phone.page, 'Home');
}

/** Back from any screen of the journey, or from the download host page, to home, as the device's back button takes the user. */
export async function backHome(page: Page): Promise<void> {
  for (const screen of ['Work-order list', 'Assignments list']) {
    const shown = shownScreen(page, screen);
    if (await shown.count()) await shown.locator('app-header .back-arrow').click();
  }
  // The host page has no back arrow of its own.
  if (await shownScreen(page, 'Download host').count()) await pressBack(page);
  await expectScreen(page, 'Home');
}

export async function openSection(page: Page, id: string): Promise<void> {
  const heading = page.locator(`[data-screen="${formScreen}"] [data-heading="${id}"]`);
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  await expect(heading).toHaveAttribute('aria-expanded', 'true');
}

async function pickChoice(page: Page, id: string, choice: string): Promise<void> {
  await field(page, id).locator('.choice-trigger').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens the record of the list's row with that caption. */
export async function openRecord(page: Page, list: Locator, caption: string | RegExp): Promise<void> {
  await recordRows(list).filter({ hasText: caption }).click();
  await expectScreen(page, formScreen);
}

/** Taps the record list's plus button: a new record of its form. */
export async function openNewRecord(page: Page, list: Locator): Promise<void> {
  await list.getByRole('button', { name: 'New record' }).click();
  await expectScreen(page, formScreen);
}

/** Fills the address and the required reading, and takes the meter photo with its stamp: a record with one file. */
export async function fillAddressAndPhoto(page: Page, address = filled.address): Promise<void> {
  await openSection(page, 'consumer');
  await field(page, 'address').locator('textarea').fill(address);
  await openSection(page, 'reading');
  await field(page, 'currentReading').locator('input').fill(filled.currentReading);
  await openSection(page, 'evidence');
  await takePhoto(page, 'meterPhoto');
  await page.locator('app-form-drawing').getByLabel('Back').click();
  await expect(toast(page, 'Geo tag added successfully on top of image')).toBeVisible();
  await expect(page.locator('app-form-drawing')).toHaveCount(0);
}

/** The address the open record shows. */
export async function shownAddress(page: Page): Promise<string> {
  await openSection(page, 'consumer');
  return field(page, 'address').locator('textarea').inputValue();
}

/** Adds a table row in the row editor. */
async function addSeal(page: Page, seal: { sealNo: string; sealColour: string }): Promise<void> {
  const table = field(page, 'seals');
  await table.getByRole('button', { name: 'Add row' }).click();
  const editor = page.locator('ion-modal app-table-modal');
  await editor.locator('[data-field="sealNo"] input').fill(seal.sealNo);
  await editor.locator('[data-field="sealColour"] .choice-trigger').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: seal.sealColour }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** A day as the date field shows it. */
function dateText(day: number, now = new Date()): string {
  return `${String(day).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
}

/** Fills every kind of field of the open work order and the table's two rows. */
export async function fillEveryField(page: Page): Promise<void> {
  await openSection(page, 'consumer');
  await expect(field(page, 'consumerNo').locator('input')).toHaveValue(workOrder.caption);
  await field(page, 'address').locator('textarea').fill(filled.address);

  await openSection(page, 'reading');
  await expect(field(page, 'previousReading').locator('input')).toHaveValue(filled.previousReading);
  await field(page, 'currentReading').locator('input').fill(filled.currentReading);
  await field(page, 'consumption').getByRole('button').click();
  await expect(field(page, 'consumption').locator('input')).toHaveValue(filled.consumption);
  await field(page, 'readingDate').locator('.calendar-icon').click();
  const dialog = page.locator('ion-modal ion-datetime');
  const now = new Date();
  await dialog.locator(`.calendar-day[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`).dispatchEvent('click');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(field(page, 'readingDate').locator('.date-text')).toHaveText(dateText(15));
  await field(page, 'readingTime').getByRole('button', { name: 'plus' }).click();

  await openSection(page, 'condition');
  await pickChoice(page, 'meterType', filled.meterType);
  await field(page, 'sealIntact').getByLabel('No').check();
  await field(page, 'sealRemarks').locator('textarea').fill(filled.sealRemarks);
  await page.getByLabel('Loose wiring').click();
  await page.getByLabel('Tampering signs').click();
  await field(page, 'tamperDetails').locator('textarea').fill(filled.tamperDetails);
  await pickChoice(page, 'poleType', filled.poleType);
  await field(page, 'rating').locator('input[type="range"]').fill(filled.rating);

  for (const seal of filled.seals) await addSeal(page, seal);
  await expect(field(page, 'seals').locator('.table-caption')).toHaveText('Seals fitted (2)');

  await openSection(page, 'evidence');
  await takePhoto(page, 'meterPhoto');
  await page.locator('app-form-drawing').getByLabel('Back').click();
  await expect(toast(page, 'Geo tag added successfully on top of image')).toBeVisible();
  await expect(field(page, 'meterPhoto').locator('img.photo-thumbnail')).toBeVisible();
  await chooseFile(page, field(page, 'meterVideo').locator('.video-card'), meterClip);
  await expect(field(page, 'meterVideo').locator('video.video-player')).toHaveAttribute('src', /^blob:/);
  await chooseFile(page, field(page, 'meterBarcode').locator('.barcode-card'), meterCode);
  await expect(field(page, 'meterBarcode').locator('.barcode-text')).toHaveText(filled.barcode);
  await field(page, 'location').locator('.location-card').click();
  await expect(field(page, 'location').locator('input')).toHaveValue(filled.location);
  await field(page, 'signature').locator('.signature-card').click();
  const pad = page.locator('app-signature-view-modal canvas.signature-canvas');
  const box = (await pad.boundingBox())!;
  await touchStroke(page, [0.2, 0.4, 0.6, 0.8].map((f) => ({ x: Math.round(box.x + box.width * f), y: Math.round(box.y + box.height * (0.3 + f / 3)) })));
  await page.locator('app-signature-view-modal .pad-save').click();
  await expect(page.locator('app-signature-view-modal')).toHaveCount(0);
  await expect(field(page, 'signature').locator('img.signature-thumbnail')).toBeVisible();
}

/** Attaches a file to the open record: online only, where the form page shows its menu. */
export async function addAttachment(page: Page): Promise<void> {
  await openAttachments(page);
  await attach(page, filled.attachment.name, filled.attachment.bytes);
  await expect(page.locator('app-attachment-modal .new-files .file-name')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-attachment-modal')).toHaveCount(0);
}

/** The open record shows every value the journey filled in. */
export async function expectEveryValue(page: Page): Promise<void> {
  await openSection(page, 'consumer');
  await expect(field(page, 'consumerNo').locator('input')).toHaveValue(workOrder.caption);
  await expect(field(page, 'address').locator('textarea')).toHaveValue(filled.address);
  await openSection(page, 'reading');
  await expect(field(page, 'currentReading').locator('input')).toHaveValue(filled.currentReading);
  await expect(field(page, 'consumption').locator('input')).toHaveValue(filled.consumption);
  // The reading date is the system date's kind: each opening for editing sets it to today.
  await expect(field(page, 'readingDate').locator('.date-text')).toHaveText(dateText(new Date().getDate()));
  await openSection(page, 'condition');
  await expect(field(page, 'meterType').locator('.choice-trigger')).toHaveText(new RegExp(filled.meterType));
  await expect(field(page, 'sealIntact').getByLabel('No')).toBeChecked();
  await expect(field(page, 'sealRemarks').locator('textarea')).toHaveValue(filled.sealRemarks);
  await expect(page.getByLabel('Tampering signs')).toBeChecked();
  await expect(field(page, 'tamperDetails').locator('textarea')).toHaveValue(filled.tamperDetails);
  await expect(field(page, 'poleType').locator('.choice-trigger')).toHaveText(new RegExp(filled.poleType));
  await expect(field(page, 'rating').locator('.ring-text')).toHaveText(filled.rating);
  await expect(field(page, 'seals').locator('.table-caption')).toHaveText('Seals fitted (2)');
  await openSection(page, 'evidence');
  await expect(field(page, 'meterPhoto').locator('img.photo-thumbnail')).toBeVisible();
  await expect(field(page, 'meterVideo').locator('video.video-player')).toHaveAttribute('src', /^blob:/);
  await expect(field(page, 'meterBarcode').locator('.barcode-text')).toHaveText(filled.barcode);
  await expect(field(page, 'location').locator('input')).toHaveValue(filled.location);
  await expect(field(page, 'inspector').locator('input')).not.toHaveValue('');
  await expect(field(page, 'signature').locator('img.signature-thumbnail')).toBeVisible();
}

// The header's buttons are found by their classes: under load the screen was seen left marked
// hidden to assistive technology after an overlay, which hides every button from a role lookup.
/** Taps the form's SAVE, without waiting for its answer. */
export async function tapSave(page: Page): Promise<void> {
  await page.locator('app-form-header .save-form').click();
}

export async function save(page: Page): Promise<void> {
  await tapSave(page);
  await expect(toast(page, 'Form saved successfully')).toBeVisible();
}

export async function submit(page: Page): Promise<void> {
  await page.locator('app-form-header .submit-form').click();
  await expect(toast(page, 'WoW! you have done good job, we are proccesing your request')).toBeVisible();
  await expectScreen(page, 'Work-order list');
}

/** A record as the stand-in server holds it after an upload. */
export interface HeldRecord {
  _id: string;
  complete: boolean;
  uploads: number;
  record: { recordId: string; formValues: Record<string, unknown>; media: { fileKey: string; params?: { fieldId?: string } }[] };
  files: Record<number, { size: number }>;
}

export async function heldRecords(page: Page): Promise<HeldRecord[]> {
  return (await page.request.get('/__test/sync-records')).json();
}

/** The server ends with exactly one whole record of the work order, every value and every file in it. */
export async function expectServerHoldsTheRecord(page: Page): Promise<void> {
  await expect.poll(async () => (await heldRecords(page)).map((held) => [held.record.recordId, held.complete]), { timeout: 20_000 }).toEqual([
    [workOrder.id, true],
  ]);
  const [held] = await heldRecords(page);
  expect(held.record.formValues).toMatchObject({
    consumerNo: workOrder.caption,
    address: filled.address,
    currentReading: Number(filled.currentReading),
    consumption: Number(filled.consumption),
    meterType: filled.meterType,
    sealIntact: 'no',
    sealRemarks: filled.sealRemarks,
    tamperDetails: filled.tamperDetails,
    poleType: filled.poleType,
    meterBarcode: filled.barcode,
    location: filled.location,
    seals: filled.seals,
  });
  const values = held.record.formValues;
  for (const id of ['readingDate', 'readingTime', 'rating', 'defects', 'inspector', 'meterPhoto', 'meterVideo', 'signature']) {
    expect(values[id], id).toBeTruthy();
  }
  const media = held.record.media.map((entry) => entry.params?.fieldId ?? entry.fileKey);
  expect(media.sort()).toEqual(['attachment', 'meterPhoto', 'meterVideo', 'signature'].sort());
  expect(Object.keys(held.files)).toHaveLength(4);
  for (const file of Object.values(held.files)) expect(file.size).toBeGreaterThan(0);
}

/** The server holds the work order once, whole, with the address and the photo of `fillAddressAndPhoto`. */
export async function expectServerHoldsItOnce(page: Page, address: string | RegExp = filled.address): Promise<void> {
  await expect.poll(async () => (await heldRecords(page)).map((held) => [held.record.recordId, held.complete]), { timeout: 20_000 }).toEqual([
    [workOrder.id, true],
  ]);
  const [held] = await heldRecords(page);
  expect(held.record.formValues['address']).toMatch(address);
  expect(held.record.media.map((entry) => entry.params?.fieldId)).toEqual(['meterPhoto']);
  expect(held.files[0].size).toBeGreaterThan(1000);
}

/** The paths the server was asked, from its request log. */
export async function askedPaths(page: Page, method: string, path: string): Promise<number> {
  const log = (await (await page.request.get('/__test/requests')).json()) as { method: string; path: string }[];
  return log.filter((entry) => entry.method === method && entry.path.startsWith(path)).length;
}

/** The list's history, from its header menu. */
export async function openHistory(page: Page, list: Locator): Promise<Locator> {
  await list.locator('app-header .header-ellipse').click();
  await page.locator('ion-popover').getByText('History', { exact: true }).click();
  return expectScreen(page, 'History');
}

/** From home: the work-order list no longer shows the record; the assignment's history does. */
export async function expectSentRecordInHistory(page: Page): Promise<void> {
  const list = await openWorkOrders(page, await openAssignments(page));
  await expect(recordRows(list).first()).toBeVisible();
  await expect(recordRows(list).filter({ hasText: workOrder.caption })).toHaveCount(0);
  const history = await openHistory(page, list);
  await expect(history.locator('.history-row', { hasText: workOrder.caption })).toHaveCount(1);
}
