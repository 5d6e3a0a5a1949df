/*
 * Runs the picker against fake overlay controllers, so no real sheet or alert is drawn. Each fake
 * keeps the options it was given; the tests read buttons and inputs from there and call the
 * handlers by hand, as a tap would. What the picker reports gathers in `chosen`, which is emptied
 * before each test along with the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACTION_SHEET_CONTROLLER, ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { ChoicePicker, PickerRequest } from './choice-picker';

interface Shown {
  header?: string;
  buttons: { text: string; role?: string; htmlAttributes?: Record<string, string>; handler?: (values?: unknown) => void }[];
  inputs?: { label: string; value: unknown; checked: boolean }[];
}

/** A framework overlay controller that keeps what it was asked to show. */
class FakeOverlays {
  shown: Shown[] = [];
  /**
   * The overlay it returns is dismissed at once, so `open` settles without a tap and the handlers
   * can be called afterwards.
   */
  async create(options: Shown) {
    this.shown.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({}) };
  }
}

const entries = [
  { text: 'PSC 8m', value: 'psc' },
  { text: 'Rail pole', value: 'rail' },
];
/**
 * `extra` is spread last, so a test names only what differs from a one-choice list whose current
 * value is 'psc'.
 */
const request = (extra: Partial<PickerRequest>): PickerRequest => ({ header: 'Select ', cancelText: 'Dismiss', multiple: false, entries, value: 'psc', ...extra });

describe('ChoicePicker', () => {
  let sheets: FakeOverlays;
  let alerts: FakeOverlays;
  let picker: ChoicePicker;
  let chosen: unknown[];

  beforeEach(() => {
    sheets = new FakeOverlays();
    alerts = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: ACTION_SHEET_CONTROLLER, useValue: sheets },
        { provide: ALERT_CONTROLLER, useValue: alerts },
      ],
    });
    // Must follow the providers above: the picker takes both controllers when it is created.
    picker = TestBed.inject(ChoicePicker);
    chosen = [];
  });

  it('one choice: an action sheet of radio entries and the cancel button; only a different entry is chosen', async () => {
    await picker.open(request({}), (value) => chosen.push(value));
    const [sheet] = sheets.shown;
    expect(sheet.buttons.map((button) => [button.text, button.role, button.htmlAttributes])).toEqual([
      ['PSC 8m', undefined, { role: 'radio', 'aria-checked': 'true' }],
      ['Rail pole', undefined, { role: 'radio', 'aria-checked': 'false' }],
      ['Dismiss', 'cancel', undefined],
    ]);
    // 'psc' is already the current value, so its handler reports nothing; only 'rail' arrives.
    sheet.buttons[0].handler!();
    sheet.buttons[1].handler!();
    expect(chosen).toEqual(['rail']);
    expect(alerts.shown).toEqual([]);
  });

  it('several choices: an alert of tick boxes under the caption; OK chooses the ticked list unless it is the same set', async () => {
    await picker.open(request({ multiple: true, value: ['rail'] }), (value) => chosen.push(value));
    const [alert] = alerts.shown;
    expect(alert.header).toBe('Select ');
    expect(alert.inputs!.map((input) => [input.label, input.checked])).toEqual([
      ['PSC 8m', false],
      ['Rail pole', true],
    ]);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Dismiss', 'cancel'],
      ['OK', undefined],
    ]);
    // The same set as the current ['rail'] is dropped; the next call has two values against one
    // and is reported.
    alert.buttons[1].handler!(['rail']);
    alert.buttons[1].handler!(['rail', 'psc']);
    expect(chosen).toEqual([['rail', 'psc']]);
  });

  it('a second tap while a picker is opening opens none', async () => {
    // The first call sets the picker's flag before it first awaits, so the second finds it set and
    // returns without creating a sheet.
    await Promise.all([picker.open(request({}), () => undefined), picker.open(request({}), () => undefined)]);
    expect(sheets.shown).toHaveLength(1);
  });
});
