/*
 * Tests the reference list widget from the source of its values to the rules they trigger. Lists
 * are put into the fake download service or the common service before rendering, since the widget
 * looks them up as it starts. The lookup is asynchronous, so render waits for it before a test
 * reads the offered choices or picks one. Rules are written on skeleton options and reach the
 * reference values by matching text, after which choices and saved values show or hide the other
 * fields.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { DownloadService } from '../../sharedServices/download.service';
import { FakeReferenceLists, RenderedForm, configureFormTests, offeredChoices, pickChoice, renderForm } from '../testing/form-test-host';
import { RecordValues, WidgetDefinition, WidgetOption } from '../widget-definition';

const ids = (...names: string[]) => names.map((id) => ({ id }));
/**
 * The table and column names here are the keys under which the tests store their lists; a list
 * under another name is not found.
 */
const referenceList = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({
  id: 'pole',
  type: 'referenceList',
  label: 'Pole type',
  dynamicDropdownTable: 'PoleTypes',
  columnName: 'Type',
  options: [],
  ...extra,
});
const text = (id: string): WidgetDefinition => ({ id, type: 'textBox', label: id });
/**
 * Value and display text are the same, but only the display text decides which reference value
 * receives the rules.
 */
const rules = (displayValue: string, dependFields: WidgetOption['dependFields']): WidgetOption => ({ value: displayValue, displayValue, dependFields });

async function render(skeleton: WidgetDefinition[], options: { recordData?: RecordValues; hidden?: string[]; readOnly?: boolean } = {}) {
  const form = renderForm(skeleton, options);
  // The widget starts its lookup without waiting for it. Until that settles the skeleton options
  // are still in place and the saved value's rules have not run; the redraw then brings the result
  // to the page.
  await form.fixture.whenStable();
  form.redraw();
  return form;
}

const offered = (form: RenderedForm) => offeredChoices(form, 'pole');

function choose(form: RenderedForm, value: unknown): void {
  pickChoice(form, 'pole', value);
}

describe('FormReferenceListComponent', () => {
  let stored: FakeReferenceLists;

  beforeEach(() => {
    configureFormTests();
    // The injected service is the test double, hence the cast; its stored lists are keyed by
    // table, then by column.
    stored = TestBed.inject(DownloadService) as unknown as FakeReferenceLists;
  });

  describe('where its values come from', () => {
    // A row holds the stored lists, the reply lists and the choices expected. In the second row
    // the search skips Other and stops at the first PoleTypes. One value that is no text refuses
    // the whole list, so 'PSC 8m' is not offered either, while an empty list is accepted and
    // replaces the skeleton options with none.
    it.each<[string, Record<string, Record<string, unknown>>, unknown[], string[]]>([
      ['the stored list wins over the lists of the form reply', { PoleTypes: { Type: ['PSC 8m', 'Rail pole'] } }, [{ PoleTypes: { Type: ['From reply'] } }], ['PSC 8m', 'Rail pole']],
      ['without a stored list, the first reply list of that name', {}, [{ Other: { Type: ['x'] } }, { PoleTypes: { Type: ['From reply'] } }, { PoleTypes: { Type: ['Later'] } }], ['From reply']],
      ['with neither, the skeleton options', {}, [], ['Skeleton option']],
      ['a reply list without the column: the skeleton options', {}, [{ PoleTypes: { Code: ['P8'] } }], ['Skeleton option']],
      ['a list with a value that is no text is refused', { PoleTypes: { Type: ['PSC 8m', 9] } }, [], ['Skeleton option']],
      ['a list found without values offers none', { PoleTypes: { Type: [] } }, [], []],
    ])('%s', async (_case, lists, replyLists, expected) => {
      stored.stored = lists;
      TestBed.inject(CommonService).setRefList(replyLists);
      const form = await render([referenceList({ options: [{ value: 'skeleton', displayValue: 'Skeleton option' }] })]);
      expect(offered(form)).toEqual(expected);
    });

    // Missing options count as an empty list of rules, not as a reason to refuse the stored
    // values.
    it('a field without options of its own still offers the stored values', async () => {
      stored.stored = { PoleTypes: { Type: ['PSC 8m'] } };
      const form = await render([referenceList({ options: undefined })]);
      expect(offered(form)).toEqual(['PSC 8m']);
    });
  });

  describe('rules', () => {
    const lists = { PoleTypes: { Type: ['PSC 8m', 'Rail pole', 'Steel tubular'] } };
    // The option texts differ from the stored values in case on purpose. 'Unused' has no stored
    // value, so its rule for w is dropped when the options are replaced.
    const skeleton = (extra: Partial<WidgetDefinition> = {}) => [
      referenceList({
        options: [rules('psc 8M', { Show: ids('x') }), rules('RAIL POLE', { Show: ids('y'), Hide: ids('z') }), rules('Unused', { Show: ids('w') })],
        ...extra,
      }),
      text('x'),
      text('y'),
      text('z'),
      text('w'),
    ];

    beforeEach(() => (stored.stored = lists));

    it('a reference value takes the rules of the skeleton option of the same text, case ignored', async () => {
      const form = await render(skeleton(), { hidden: ['x', 'y', 'w'] });
      // Read from the engine's own definition, because the widget replaces the options there,
      // keeping the order and spelling of the reference list.
      const options = form.engine.config[0].options!;
      expect(options.map((option) => [option.value, option.dependFields])).toEqual([
        ['PSC 8m', { Show: ids('x') }],
        ['Rail pole', { Show: ids('y'), Hide: ids('z') }],
        ['Steel tubular', undefined],
      ]);
      choose(form, 'PSC 8m');
      expect(form.drawnFields()).toEqual(['pole', 'x', 'z']);
    });

    // A single choice does not reset the fields of the previous one, unlike a radio: x keeps its
    // typed text because 'Rail pole' does not name it, and z goes because 'Rail pole' hides it.
    it('one choice changed from A to B: A’s fields stay shown, B’s appear, B’s Hide fields are hidden and cleared', async () => {
      const form = await render(skeleton(), { hidden: ['x', 'y', 'w'], recordData: { z: 'typed z' } });
      choose(form, 'PSC 8m');
      form.engine.form.get('x')!.setValue('typed x');
      choose(form, 'Rail pole');
      expect(form.drawnFields()).toEqual(['pole', 'x', 'y']);
      expect(form.engine.form.get('x')!.value).toBe('typed x');
      expect(form.engine.form.get('z')!.value).toBe('');
    });

    it('several choices with every choice removed hide and clear every named field not hidden yet', async () => {
      const form = await render(skeleton({ isAllowMultiselection: true }), { hidden: ['w'], recordData: { w: 'saved w' } });
      choose(form, ['PSC 8m']);
      form.engine.form.get('x')!.setValue('typed x');
      choose(form, []);
      // x comes last because the first choice kept it shown, so it is hidden only when the choice
      // is emptied. w was hidden from the start and therefore keeps its saved value.
      expect(form.host.hidden).toEqual(['w', 'y', 'z', 'x']);
      expect(form.engine.form.get('x')!.value).toBe('');
      expect(form.engine.form.get('w')!.value).toBe('saved w');
    });

    // Case is ignored only when rules are lent to the reference values. Once a value is chosen it
    // must equal the option exactly.
    it('values compare exactly: a choice differing in case runs no rule', async () => {
      const form = await render(skeleton(), { hidden: ['x', 'y', 'w'] });
      choose(form, 'psc 8m');
      expect(form.host.hidden).toEqual(['x', 'y', 'w']);
    });

    // A row holds the saved value, whether several choices are allowed, the fields left drawn and
    // the field value afterwards. Only the multiple choice saved as text is rewritten, into a
    // list; the bracketed text is taken apart for its rules but stays text in the field.
    it.each<[string, unknown, boolean, string[], unknown]>([
      ['a bracketed text hides every named field, then applies both trimmed values', '[PSC 8m, Rail pole]', false, ['x', 'y'], '[PSC 8m, Rail pole]'],
      ['a list hides every named field, then applies each', ['PSC 8m'], false, ['x'], ['PSC 8m']],
      ['a multiple choice saved as text becomes a list and applies each without a reset', 'PSC 8m,Rail pole', true, ['x', 'y'], ['PSC 8m', 'Rail pole']],
      ['a single value applies alone', 'Rail pole', false, ['y'], 'Rail pole'],
    ])('when the form opens, %s', async (_case, saved, multiple, drawn, fieldValue) => {
      const form = await render(skeleton({ isAllowMultiselection: multiple }), { hidden: ['x', 'y', 'w'], recordData: { pole: saved, z: 'saved z' } });
      // z is missing in all four rows. With ['PSC 8m'] only the reset can have removed it, as that
      // value has no Hide rule; in the others 'Rail pole' hides it.
      expect(form.drawnFields().filter((id) => id !== 'pole')).toEqual(drawn);
      expect(form.engine.form.get('pole')!.value).toEqual(fieldValue);
    });

    // The saved value's rules are started by the step that takes in a reference list. With no
    // stored list and no reply list that step is not reached, so the hidden fields stay as given.
    it('without reference values the saved value applies no rule', async () => {
      stored.stored = {};
      const form = await render(skeleton(), { hidden: ['x', 'y', 'w'], recordData: { pole: 'PSC 8m' } });
      expect(form.host.hidden).toEqual(['x', 'y', 'w']);
    });
  });

  describe('in the read-only view', () => {
    const lines = (form: RenderedForm) => [...form.element.querySelectorAll('[data-field="pole"] .history-row')].map((row) => row.textContent);

    // For display the text is split at the comma without trimming, hence the blank before 'Rail
    // pole', whereas the rules use trimmed values. An empty list and an empty text also differ:
    // one blank line against none.
    it.each<[string, unknown, string[]]>([
      ['a bracketed text of two values gives two lines, the second keeping its blank', '[PSC 8m, Rail pole]', ['PSC 8m', ' Rail pole']],
      ['an empty list gives one empty line', [], ['']],
      ['no value gives no line', '', []],
    ])('%s', async (_case, saved, expected) => {
      const form = await render([referenceList()], { recordData: { pole: saved }, readOnly: true });
      expect(form.element.querySelector('[data-field="pole"] .choice-trigger')).toBeNull();
      expect(lines(form)).toEqual(expected);
    });
  });

  // Nothing is drawn at all, as a choice list folds with its heading, where a radio or a rating
  // stays visible.
  it('folds under a collapsed heading', async () => {
    const form = await render([{ id: 'h', type: 'heading', label: 'Pole' }, referenceList({ isUnderHeading: 'h' })]);
    expect(form.drawnFields()).toEqual([]);
  });
});
