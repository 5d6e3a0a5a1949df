import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { RecordValues, WidgetDefinition } from '../widget-definition';
import { FormTableComponent } from './form-table.component';
import { pendingRequiredTables } from './required-tables';

/**
 * Must stay the same text as in the widget's template. Several tests check that it is absent, and
 * those would pass for nothing if the two wordings drifted apart.
 */
const tableMessage = "This table has required field/field's, please enter at least one record";

/**
 * The definitions form a flat list: the table is the heading with `isTable`, its columns follow
 * it, and the break whose `breakOf` names the heading ends it. The radio before it carries the
 * rule, where Yes hides the table and No shows it. `table` is spread last, so a test can add to or
 * override the heading's own properties.
 */
function skeleton(table: Partial<WidgetDefinition> = {}): WidgetDefinition[] {
  return [
    {
      id: 'fence',
      type: 'radio',
      label: 'Fenced',
      options: [
        { value: 'yes', displayValue: 'Yes', dependFields: { Show: [], Hide: [{ id: 'seals' }] } },
        { value: 'no', displayValue: 'No', dependFields: { Show: [{ id: 'seals' }], Hide: [] } },
      ],
    },
    { id: 'seals', type: 'heading', label: 'Seals', isTable: true, ...table },
    { id: 'sealNo', type: 'textBox', label: 'Seal number' },
    { id: 'colours', type: 'checkBox', label: 'Colours', options: [{ value: 'red', displayValue: 'Red' }] },
    { id: 'sealsEnd', type: 'break', breakOf: 'seals' },
  ];
}

describe('FormTableComponent', () => {
  /** What each opening of the row editor closes with, in turn; nothing once the list is used up. */
  let editorResults: unknown[];
  // One entry for each opening, with the css class and the editor's inputs merged into a single
  // object.
  let openings: Record<string, unknown>[];
  let common: CommonService;

  beforeEach(() => {
    configureFormTests();
    editorResults = [];
    openings = [];
    // Has to come before the first `inject` below, because that call builds the test injector and
    // TestBed refuses overrides afterwards.
    TestBed.overrideProvider(ModalsService, {
      useValue: {
        // Calls `done` before its promise resolves, which is what the widget relies on: it reads
        // the row values as soon as the awaited call returns.
        openModal: async (_component: unknown, cssClass: string, props: Record<string, unknown>, done: (result: unknown) => void) => {
          openings.push({ cssClass, ...props });
          // An empty queue yields undefined. The widget does not accept that as an editor result,
          // so it stands for an editor closed without Done.
          done(editorResults.shift());
        },
      },
    });
    common = TestBed.inject(CommonService);
    common.setMandatoryTWIds([]);
  });

  // The record status has to be set before rendering, because the widget reads it once, in
  // `ngOnInit`, to decide whether row 1 is still a placeholder. With the default 0 it is; with 3,
  // 4 or the read-only view it is not.
  function open(options: { status?: number; recordData?: RecordValues; hidden?: string[]; readOnly?: boolean; table?: Partial<WidgetDefinition> } = {}) {
    common.setWOData({ recordStatus: options.status ?? 0, id: null, dueDate: null, taskName: null } as never);
    const form = renderForm(skeleton(options.table), options);
    const widget = () => form.fixture.debugElement.query(By.directive(FormTableComponent))?.componentInstance as FormTableComponent | undefined;
    const rows = () => form.engine.form.controls['seals'] as FormArray;
    // Rows are drawn only while the list is open, so this opens a closed list first and leaves an
    // open one alone; a plain toggle would close it on the second call. A line reads as its
    // number, plus the placeholder caption on an unconfirmed row 1.
    const lines = () => {
      widget()?.showTableRows || widget()?.showOrHideTable();
      form.redraw();
      return [...form.element.querySelectorAll('.table-row-open')].map((line) => line.textContent);
    };
    const caption = () => form.element.querySelector('.table-caption')?.textContent;
    return { form, widget, rows, lines, caption };
  }

  // The widget changes its rows only after the editor's promise has resolved, so the action is
  // awaited before the redraw; the other way round, the page would still show the old rows.
  async function settle(form: RenderedForm, action: Promise<void> | undefined): Promise<void> {
    await action;
    form.redraw();
  }

  describe('row operations', () => {
    // The last three columns are the drawn lines at the start, after one add and after two. With
    // status 0, result A goes into the existing row 1, so there is still one line but without the
    // caption, and B becomes row 2. With 4 or 3, A is already appended as row 2 and B as row 3.
    it.each([
      ['a new record: the first add fills the form-made row, the next appends', 0, false, ['1 System generated entry'], ['1'], ['1', '2']],
      ['a saved record: every add appends', 4, false, ['1'], ['1', '2'], ['1', '2', '3']],
      ['a reassigned record: every add appends', 3, false, ['1'], ['1', '2'], ['1', '2', '3']],
    ])('%s', async (_case, status, readOnly, start, afterOne, afterTwo) => {
      const { form, widget, lines } = open({ status, readOnly });
      expect(lines()).toEqual(start);
      editorResults = [{ data: { sealNo: 'A', colours: ['red'] } }, { data: { sealNo: 'B', colours: '' } }];
      await settle(form, widget()!.addTableWidget());
      expect(lines()).toEqual(afterOne);
      await settle(form, widget()!.addTableWidget());
      expect(lines()).toEqual(afterTwo);
      // Both openings get an empty record, even the one that fills row 1: an add never shows the
      // editor the values of the row it is about to fill.
      expect(openings.map((opening) => [opening['cssClass'], opening['recordData'], opening['tableWidgetId']])).toEqual([
        ['table-widget', {}, 'seals'],
        ['table-widget', {}, 'seals'],
      ]);
    });

    it('counts the rows in the caption and offers no add in the read-only view', () => {
      // The list stays closed here; the caption counts the rows of the form array, not the drawn
      // lines.
      const { form, caption } = open({ recordData: { seals: [{ sealNo: 'A' }, { sealNo: 'B' }] }, readOnly: true, status: 5 });
      expect(caption()).toBe('Seals (2)');
      expect(form.element.querySelector('.table-add')).toBeNull();
      expect(form.element.querySelector('.table-row-remove')).toBeNull();
    });

    it('opens a row with its values and puts what Done hands back into it; opening row 1 clears the placeholder caption', async () => {
      const { form, widget, rows, lines } = open();
      editorResults = [{ data: { sealNo: 'first', colours: ['red'] } }];
      await settle(form, widget()!.showRowData(0));
      // Columns of a form-made row start as empty text, so this is what the editor receives, and
      // not an empty object as with an add.
      expect(openings[0]['recordData']).toEqual({ sealNo: '', colours: '' });
      expect(lines()).toEqual(['1']);
      expect(rows().getRawValue()).toEqual([{ sealNo: 'first', colours: ['red'] }]);
    });

    it('removes a row at once: no remove on row 1, the rows after it move up', async () => {
      const { form, widget, rows } = open({ status: 4, recordData: { seals: [{ sealNo: 'A' }, { sealNo: 'B' }, { sealNo: 'C' }] } });
      // The remove buttons belong to the drawn lines, so the list has to be opened before they can
      // be found.
      widget()!.showOrHideTable();
      form.redraw();
      const removes = form.element.querySelectorAll<HTMLButtonElement>('.table-row-remove');
      // Three rows give two buttons because row 1 has none. `removes[0]` therefore belongs to row
      // 2, and clicking it takes out B.
      expect(removes).toHaveLength(2);
      removes[0].click();
      form.redraw();
      expect(rows().getRawValue().map((row: RecordValues) => row['sealNo'])).toEqual(['A', 'C']);
      // Calls the method directly to show that row 1 is also guarded there, and not just by its
      // missing button: the count stays at 2.
      widget()!.removeTableWidget(0);
      expect(rows()).toHaveLength(2);
    });

    it('changes nothing when the editor is closed without Done', async () => {
      const { form, widget, rows, lines } = open({ recordData: { seals: [{ sealNo: 'A' }] } });
      // No result is queued, so both calls end before they touch a row. The placeholder caption
      // stays too, since only a confirmed row clears it.
      await settle(form, widget()!.addTableWidget());
      await settle(form, widget()!.showRowData(0));
      expect(lines()).toEqual(['1 System generated entry']);
      expect(rows().getRawValue()).toEqual([{ sealNo: 'A', colours: '' }]);
    });

    it('hands the editor a copy of the hidden-field list, never the list itself', async () => {
      const { form, widget } = open({ hidden: ['other'] });
      await settle(form, widget()!.addTableWidget());
      expect(openings[0]['derivedFields']).toEqual(['other']);
      // `toEqual` compares the contents and `toBe` the identity, so the two checks together prove
      // a copy.
      expect(openings[0]['derivedFields']).not.toBe(form.host.hidden);
    });
  });

  describe('the stored text of rows', () => {
    // Comparing the JSON text also pins the key order. In the second case A lands in row 1, whose
    // missing `colours` keeps its empty text, while B is appended with the keys it came with. In
    // the last case the stored row gets an empty `sealNo`, and `gone` is dropped.
    it.each([
      ['the form-made row alone', {}, [], '[{"sealNo":"","colours":""}]'],
      ['a list value appended and a value put into row 1', {}, [{ data: { sealNo: 'A' } }, { data: { sealNo: 'B', colours: ['red'] } }], '[{"sealNo":"A","colours":""},{"sealNo":"B","colours":["red"]}]'],
      ['stored rows read back as JSON text', { seals: '[{"sealNo":"A","colours":["red"]},{"sealNo":"B"}]' }, [], '[{"sealNo":"A","colours":["red"]},{"sealNo":"B","colours":""}]'],
      ['a stored row lacking a column, and a key that is no column', { seals: [{ colours: 'red', gone: 1 }, { sealNo: 'B', colours: '' }] }, [], '[{"sealNo":"","colours":"red"},{"sealNo":"B","colours":""}]'],
    ])('%s', async (_case, recordData, results, text) => {
      const { form, widget } = open({ recordData: recordData as RecordValues });
      editorResults = [...results];
      // One add at a time: the second must see that the first has already confirmed row 1, or it
      // would fill that row again instead of appending.
      for (let add = 0; add < results.length; add++) await settle(form, widget()!.addTableWidget());
      expect(JSON.stringify(form.engine.form.getRawValue()['seals'])).toBe(text);
    });
  });

  describe('required and hidden tables', () => {
    it('puts a required table on the mandatory list; the message shows only on a later refused SUBMIT and goes with a confirmed row', async () => {
      // Emitted before the widget exists. The widget skips the value the subject already holds, so
      // the message stays away even though `seals` is among the ids.
      common.requireTWSubject(['seals']);
      const { form, widget } = open({ table: { isRequired: true } });
      expect(common.getMandatoryTWIds()).toEqual(['seals']);
      expect(form.element.textContent).not.toContain(tableMessage);
      // The ids need not name this table. A non-empty list together with `seals` on the mandatory
      // list is enough to show the message.
      common.requireTWSubject(['other']);
      form.redraw();
      expect(form.element.textContent).toContain(tableMessage);
      common.requireTWSubject([]);
      form.redraw();
      expect(form.element.textContent).not.toContain(tableMessage);
      common.requireTWSubject(['seals']);
      form.redraw();
      expect(form.element.textContent).toContain(tableMessage);
      // An empty seal number still counts: the widget hides the message for any values handed back
      // and leaves checking them to the editor.
      editorResults = [{ data: { sealNo: '' } }];
      await settle(form, widget()!.addTableWidget());
      expect(form.element.textContent).not.toContain(tableMessage);
    });

    it('a table not required, or already confirmed, shows no message', () => {
      const { form } = open();
      // The mandatory list is still empty when the ids arrive, and the widget looks at it only
      // then.
      common.requireTWSubject(['elsewhere']);
      common.setMandatoryTWIds(['elsewhere']);
      form.redraw();
      expect(form.element.textContent).not.toContain(tableMessage);
    });

    it('a form that goes takes its own required tables off the list, and only those', () => {
      // `recordTable` is put on the list before the form is rendered, so it does not belong to
      // this form and has to survive its destruction.
      common.setMandatoryTWIds(['recordTable']);
      const { form } = open({ table: { isRequired: true } });
      expect(common.getMandatoryTWIds()).toEqual(['recordTable', 'seals']);
      form.fixture.destroy();
      expect(common.getMandatoryTWIds()).toEqual(['recordTable']);
    });

    // In the second case `b` drops out because it is hidden, while `x` is hidden but was never
    // required and so changes nothing.
    it.each([
      ['nothing hidden', ['a', 'b'], [], ['a', 'b']],
      ['a hidden required table does not count', ['a', 'b'], ['b', 'x'], ['a']],
      ['every one hidden', ['a'], ['a'], []],
      ['none required', [], ['a'], []],
    ])('tables that keep SUBMIT back: %s', (_case, mandatory, hidden, pending) => {
      expect(pendingRequiredTables(mandatory, hidden)).toEqual(pending);
    });

    it('a rule that hides the table leaves one row and hides the widget; showing it again shows that row', async () => {
      const { form, rows } = open({ status: 4, recordData: { seals: [1, 2, 3, 4, 5].map((n) => ({ sealNo: `S${n}` })) } });
      expect(rows()).toHaveLength(5);
      // The index follows the order of the options: 0 is Yes, which hides the table, and 1 is No,
      // which shows it again.
      const choice = (index: number) => form.element.querySelectorAll<HTMLInputElement>('[data-field="fence"] input')[index].click();
      choice(0);
      form.redraw();
      expect(form.host.hidden).toContain('seals');
      expect(rows()).toHaveLength(1);
      expect(form.element.querySelector('[data-field="seals"]')).toBeNull();
      choice(1);
      form.redraw();
      // The caption counts one row, not five: the rows dropped on hiding do not come back.
      expect(form.element.querySelector('.table-caption')?.textContent).toBe('Seals (1)');
    });

    it('a table hidden when a saved record opens keeps every saved row and value', () => {
      const saved = [{ sealNo: 'A', colours: ['red'] }, { sealNo: 'B', colours: '' }];
      // Here the table is hidden from the start and not by a rule firing on a change, so its rows
      // are not cut down to one. The stored rows are cloned so that nothing done to the form's
      // input can alter the expected values.
      const { form, rows } = open({ status: 4, hidden: ['seals'], recordData: { seals: structuredClone(saved) } });
      expect(form.element.querySelector('[data-field="seals"]')).toBeNull();
      expect(rows().getRawValue()).toEqual(saved);
    });
  });
});
