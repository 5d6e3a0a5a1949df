/*
 * Renders each form of the demo data and checks that the form engine can carry it: the widgets
 * drawn, the keys and ids used, the settings fields need, a calculated field and the show and hide
 * rules. Most cases are derived from the JSON, so a form or rule added there is tested without a
 * change here. A form is rendered through `renderDemo`, on copies of its data; the tests then find
 * widgets through their field directives and call widget methods in place of taps. The user and
 * the reference lists must be in place before a form renders, because some fields are expected to
 * be filled from them.
 */
import { ComponentRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoForms from '../../../demo-data/forms.json';
import demoReferenceLists from '../../../demo-data/referenceLists.json';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { FormDataDistributionService } from './form-data-distribution.service';
import { FakeReferenceLists, RenderedForm, configureFormTests, renderForm } from './testing/form-test-host';
import { widgetKeys } from './widget-keys';
import { WidgetDefinition, WidgetOption } from './widget-definition';
import { widgetFor } from './widget-types';
import { FormCalculationComponent } from './widgets/form-calculation.component';
import { FormCheckBoxComponent } from './widgets/form-check-box.component';
import { FormDropDownComponent } from './widgets/form-drop-down.component';
import { FormRadioButtonComponent } from './widgets/form-radio-button.component';
import { FormWidget } from './widgets/form-widget';

/**
 * The parts of a demo form that the tests read. `dependentFields` holds the ids hidden when the
 * form opens. `formWidgets` is flat: a table's columns simply follow its heading entry, up to the
 * next break.
 */
interface DemoForm {
  name: string;
  displayField: { id: string }[];
  dependentFields: string[];
  formWidgets: WidgetDefinition[];
}

/**
 * The cast passes through `unknown`, so nothing checks the JSON against the interface; a wrong
 * shape shows up only when a test reads it.
 */
const forms = demoForms as unknown as DemoForm[];
const referenceLists = demoReferenceLists as unknown as { name: string; columns: Record<string, unknown[]> }[];
/**
 * The `!` only quiets the type checker: a name that no demo form has gives undefined, and the test
 * fails at its first property access.
 */
const formNamed = (name: string) => forms.find((form) => form.name === name)!;
const { keys, calculationKeys, userproperties } = widgetKeys;

/** Keys the engine knows by name but no widget acts on: a demo form that carries one promises nothing. */
const ignoredKeys = new Set<string>([
  keys.dependentField,
  keys.allowDecimals,
  keys.readonly,
  keys.maxDate,
  keys.minDate,
  keys.derivedField,
]);
/**
 * The keys a demo entry may carry. Three members are dropped by member name because they are not
 * keys of an entry: `optionDisplayName` belongs to an option, and the other two are values that
 * `typeofselection` takes. Ignored keys are dropped by their text, so that filter has to come
 * after the map.
 */
const readKeys = new Set<string>([
  ...Object.entries(keys)
    .filter(([member]) => !['optionDisplayName', 'isGeoLocation', 'isFeatureInfo'].includes(member))
    .map(([, name]) => name)
    .filter((name) => !ignoredKeys.has(name)),
  'typeofselection',
  'formId',
  calculationKeys.formula,
]);
const optionKeys = new Set(['value', keys.optionDisplayName, widgetKeys.dependFields.dependFields]);
const actions = new Set<string>(Object.values(calculationKeys.actions));

/** The entries the form itself draws, and each table section's columns (drawn by its row editor). */
function layoutOf(skeleton: WidgetDefinition[]): { drawn: WidgetDefinition[]; tables: Record<string, string[]> } {
  const drawn: WidgetDefinition[] = [];
  const tables: Record<string, string[]> = {};
  // The id of the table section being read; undefined outside a table.
  let table: string | undefined;
  // For a table heading t, then a, b, a break and c, `drawn` becomes [t, c] and `tables` becomes {
  // t: [a, b] }. The break that ends a table lands in neither, while a break outside a table
  // counts as drawn.
  for (const entry of skeleton) {
    if (table === undefined) {
      drawn.push(entry);
      if (entry.type === 'heading' && entry.isTable === true) tables[(table = entry.id)] = [];
    } else if (entry.type === 'break') table = undefined;
    else tables[table].push(entry.id);
  }
  return { drawn, tables };
}

/**
 * Both the widgets and the hidden list are copied, because the demo data is shared by all tests
 * and a rule pass changes the hidden list in place. Without the copies one test's choices would
 * leak into the next.
 */
function renderDemo(form: DemoForm): RenderedForm {
  return renderForm(structuredClone(form.formWidgets), { hidden: [...form.dependentFields] });
}

/** The widgets the field directives created, in the order of the form's layout. */
function createdWidgets(rendered: RenderedForm): ComponentRef<FormWidget>[] {
  // `queryAllNodes` is used rather than `queryAll` because the latter answers elements only, and a
  // directive can also sit on a comment node. Directives that created no widget are filtered out.
  return rendered.fixture.debugElement
    .queryAllNodes(By.directive(DynamicFieldDirective))
    .map((node) => node.injector.get(DynamicFieldDirective).component)
    .filter((widget) => widget !== undefined);
}

/**
 * Throws when no created widget has the id, which includes the columns of a table, since they are
 * not among the form's own widgets.
 */
const widgetOf = (rendered: RenderedForm, id: string) =>
  createdWidgets(rendered).find((widget) => widget.instance.config.id === id)!.instance;

/** What a tap on an option does, for each choice widget type. */
const choosers: Record<string, (widget: FormWidget, option: WidgetOption) => void> = {
  // A drop-down is told the value, the other two the option object itself. Ticking works as a
  // toggle: a second tick of the same option takes it back.
  radio: (widget, option) => (widget as FormRadioButtonComponent).choose(option),
  checkBox: (widget, option) => (widget as FormCheckBoxComponent).tick(option),
  select: (widget, option) => (widget as FormDropDownComponent).choiceMade(option.value),
};

/** Every option with show or hide rules, of every choice widget of every demo form. */
const ruleCases = forms.flatMap((form) =>
  form.formWidgets
    .filter((entry) => Object.hasOwn(choosers, entry.type))
    .flatMap((entry) =>
      (entry.options ?? [])
        .filter((option) => option.dependFields)
        .map((option) => ({ form: form.name, field: entry.id, option: option.value, type: entry.type })),
    ),
);

/** Chooses the option of that value in a choice field, as a tap would; the option chosen. */
function choose(rendered: RenderedForm, field: string, value: unknown): WidgetOption {
  // The option comes from the widget's own config, not from the demo data, because the form was
  // rendered from a clone and the two hold different objects.
  const widget = widgetOf(rendered, field);
  const option = widget.config.options!.find((candidate) => candidate.value === value)!;
  choosers[widget.config.type](widget, option);
  return option;
}

const ruleIds = (option: WidgetOption, rule: 'Show' | 'Hide') => (option.dependFields?.[rule] ?? []).map((field) => field.id);

/** Whether a field is drawn once its own section is expanded. */
function isDrawn(rendered: RenderedForm, form: DemoForm, id: string): boolean {
  // This is not a pure query: it opens the field's section and redraws, so the answer reflects the
  // rules and not a collapsed heading. A field under no heading passes an empty id.
  const heading = form.formWidgets.find((entry) => entry.id === id)?.isUnderHeading ?? '';
  TestBed.inject(FormDataDistributionService).headerOpend(heading);
  rendered.redraw();
  return rendered.drawnFields().includes(id);
}

describe('the stand-in server demo forms', () => {
  beforeEach(() => {
    configureFormTests();
    TestBed.inject(CommonService).setUserInfo({
      _id: 'u-1',
      username: '10000001',
      type: 2,
      token: 't',
      email: 'asha.verma@example.org',
      phone: '9000000001',
      divisioncode: 'D-17',
    });
    // Turns the array of lists into an object from list name to columns, the form in which the
    // fake service keeps them.
    (TestBed.inject(DownloadService) as unknown as FakeReferenceLists).stored = Object.fromEntries(
      referenceLists.map((list) => [list.name, list.columns]),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(forms.map((form) => [form.name, form] as const))('%s', (_name, form) => {
    // The first render of a file compiles every widget: slow on a busy machine.
    it('renders every entry with the widget of its type, in skeleton order, with no error reported', () => {
      // The spy has to exist before the render, or errors reported while widgets are created would
      // go unseen.
      const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      const rendered = renderDemo(form);
      const { drawn, tables } = layoutOf(form.formWidgets);

      expect(reported).not.toHaveBeenCalled();
      const widgets = createdWidgets(rendered);
      expect(widgets.map((widget) => [widget.instance.config.id, widget.componentType])).toEqual(
        drawn.map((entry) => [entry.id, widgetFor(entry)]),
      );
      const placed: Element[] = widgets.map((widget) => widget.location.nativeElement);
      // `slice(1)` shifts the positions by one, so `placed[index]` is the element just before
      // `element`. The position is a bit mask, hence the `&` in place of an equality check.
      placed.slice(1).forEach((element, index) => {
        expect(placed[index].compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      });

      // Controls are compared in order too, and a table counts as one control, whose columns are
      // checked in its first row below.
      expect(Object.keys(rendered.engine.form.controls)).toEqual(drawn.map((entry) => entry.id));
      for (const [table, columns] of Object.entries(tables)) {
        const rows = rendered.engine.form.get(table) as FormArray;
        expect(Object.keys((rows.at(0) as FormGroup).controls)).toEqual(columns);
      }
      // A hidden field still has its widget and control; only `isShown` tells it apart.
      for (const hidden of form.dependentFields) expect(widgetOf(rendered, hidden).isShown).toBe(false);
    }, 20_000);

    it('uses only keys, options and formula parts that the widgets read, naming fields of the same form', () => {
      const ids = new Set(form.formWidgets.map((entry) => entry.id));
      // Collects each id that the form refers to, from whatever place, for the single check at the
      // end of the test.
      const named: string[] = [...form.dependentFields, ...form.displayField.map((field) => field.id)];
      for (const entry of form.formWidgets) {
        // Soft expectations let the loop go on, so one run lists the misfits of all entries, each
        // labelled with its id.
        expect.soft(Object.keys(entry).filter((key) => !readKeys.has(key)), entry.id).toEqual([]);
        if (entry.isUnderHeading) named.push(entry.isUnderHeading);
        if (entry.breakOf) named.push(entry.breakOf);
        for (const option of entry.options ?? []) {
          expect.soft(Object.keys(option).filter((key) => !optionKeys.has(key)), entry.id).toEqual([]);
          named.push(...Object.values(option.dependFields ?? {}).flatMap((rule) => (rule ?? []).map((field) => field.id)));
        }
        for (const part of entry.formula ?? []) {
          expect.soft(Object.keys(part).filter((action) => !actions.has(action)), entry.id).toEqual([]);
          for (const step of Object.values(part)) {
            // The step's keys are sorted so that their order in the JSON does not matter; the
            // expected pair must therefore stand in alphabetical order.
            expect.soft(Object.keys(step).sort(), entry.id).toEqual([calculationKeys.fieldList, calculationKeys.operator]);
            if (Array.isArray(step.fieldList)) named.push(...step.fieldList.map((field: { id: string }) => field.id));
          }
        }
      }
      expect.soft(named.filter((id) => !ids.has(id)), 'ids naming no field').toEqual([]);
    });

    it('gives each widget the settings it needs to work', async () => {
      const rendered = renderDemo(form);
      // Lets pending asynchronous work finish before options and values are read.
      await rendered.fixture.whenStable();
      const userLabels: string[] = Object.values(userproperties);
      for (const entry of form.formWidgets) {
        const table = entry['dynamicDropdownTable'] as string | undefined;
        const list = referenceLists.find((candidate) => candidate.name === table);
        const column = list?.columns[entry['columnName'] as string];
        // The column is undefined when either the list or the column name is unknown, so this one
        // check covers both.
        if (table !== undefined) expect.soft(column, `${entry.id}: ${table}`).toBeDefined();
        switch (entry.type) {
          case 'referenceList':
            expect.soft(table, entry.id).toBeDefined();
            // A reference list must offer exactly its column, in the same order; a drop-down's own
            // options need only occur in its column.
            expect.soft(widgetOf(rendered, entry.id).config.options?.map((option) => option.value), entry.id).toEqual(column);
            break;
          case 'select':
            if (column) expect.soft(column, entry.id).toEqual(expect.arrayContaining((entry.options ?? []).map((option) => option.value)));
            break;
          case 'properties':
            expect.soft(userLabels, entry.id).toContain(entry.label);
            // The pattern asks for at least one character: an empty value means the label found no
            // user detail.
            expect.soft(rendered.engine.form.get(entry.id)!.value, entry.id).toMatch(/./);
            break;
          case 'rating':
            expect.soft(entry['minimum'], entry.id).toEqual(expect.any(Number));
            expect.soft(entry['maximum'], entry.id).toBeGreaterThan(entry['minimum'] as number);
            break;
          case 'time':
            // A period may be saved as text. A missing one becomes NaN, which is not above 0 and
            // so fails.
            expect.soft(Number(entry.timePeriod), entry.id).toBeGreaterThan(0);
            break;
          case 'goto':
            expect.soft([keys.isFeatureInfo, keys.isGeoLocation], entry.id).toContain(entry['typeofselection']);
            break;
        }
      }
    });
  });

  // The second case gives its readings as text: 87 - 100 must give the number -13, so the inputs
  // are converted and a negative result is kept.
  it.each([
    ['Meter inspection', 'consumption', { currentReading: 1234.5, previousReading: 1000.25 }, 234.25],
    ['Meter inspection', 'consumption', { currentReading: '87', previousReading: '100' }, -13],
  ])('%s: the calculated field %s computes from %j', (formName, field, inputs, expected) => {
    const rendered = renderDemo(formNamed(formName));
    for (const [id, value] of Object.entries(inputs)) rendered.engine.form.get(id)!.setValue(value);
    const calculation = widgetOf(rendered, field) as FormCalculationComponent;
    // The formula is run by a direct call once both inputs are set; its result is then read from
    // the field's control.
    calculation.executeFormula(calculation.config);
    expect(rendered.engine.form.get(field)!.value).toBe(expected);
  });

  describe('show and hide rules', () => {
    it.each(ruleCases)('$form: choosing $option in $field shows and hides what it names', ({ form: formName, field, option: value }) => {
      const form = formNamed(formName);
      const rendered = renderDemo(form);
      const option = form.formWidgets.find((entry) => entry.id === field)!.options!.find((candidate) => candidate.value === value)!;
      // What an option shows starts hidden; what it hides may have been shown by an earlier choice.
      for (const id of ruleIds(option, 'Show')) expect(isDrawn(rendered, form, id), id).toBe(false);
      // The list is spliced in place because the rules work on this same array. Taking the ids off
      // first gives the Hide rule something to do; a field hidden from the start would pass the
      // last check even if the rule did nothing.
      const hidden = rendered.host.hidden;
      for (const id of ruleIds(option, 'Hide')) if (hidden.includes(id)) hidden.splice(hidden.indexOf(id), 1);

      choose(rendered, field, value);
      for (const id of ruleIds(option, 'Show')) expect(isDrawn(rendered, form, id), id).toBe(true);
      for (const id of ruleIds(option, 'Hide')) expect(isDrawn(rendered, form, id), id).toBe(false);
    });

    it.each(ruleCases.filter((rule) => rule.type === 'checkBox'))(
      '$form: unticking $option in $field hides again what it showed',
      ({ form: formName, field, option: value }) => {
        const form = formNamed(formName);
        const rendered = renderDemo(form);
        choose(rendered, field, value);
        // The second choice of the same option unticks it.
        const option = choose(rendered, field, value);
        for (const id of ruleIds(option, 'Show')) expect(isDrawn(rendered, form, id), id).toBe(false);
      },
    );

    // Guards the derived cases: with no rules in the demo data, the tests above would have no
    // cases and nothing would fail.
    it('the demo forms hold rules of both a radio and a check box', () => {
      expect(ruleCases.map((rule) => rule.type)).toEqual(expect.arrayContaining(['radio', 'checkBox']));
    });
  });
});
