/*
 * Checks how section headings, their closing breaks and the fields under them react to the one
 * expanded heading id that FormDataDistributionService holds. The tests render a whole form, tap
 * heading arrows and read the result from the drawn elements. An empty id means that nothing is
 * expanded, which is the state a form starts in. Some cases look at types that ignore a collapsed
 * heading, others at state set before the form exists.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { widgetTypes } from '../widget-types';
import { WidgetDefinition } from '../widget-definition';

const heading = (id: string, extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id, type: 'heading', label: 'Section ' + id, ...extra });
/**
 * The break for heading a gets the id end-a, so the expected lists show which section a drawn bar
 * belongs to.
 */
const sectionBreak = (of: string): WidgetDefinition => ({ id: 'end-' + of, type: 'break', breakOf: of });

/** A tap on the heading's arrow, which its whole row answers. */
function tapArrow(form: RenderedForm, headingId: string): void {
  // The arrow has no handler of its own; the click bubbles up to the button around it. The redraw
  // afterwards is needed before the new state can be read.
  form.element.querySelector<HTMLElement>(`[data-heading="${headingId}"] .heading-arrow`)!.click();
  form.redraw();
}

/**
 * Lists ids in document order, and only of breaks whose bar is drawn: the `data-break` attribute
 * sits on the bar itself, not on the component around it.
 */
const shownBreaks = (form: RenderedForm) => [...form.element.querySelectorAll('[data-break]')].map((node) => node.getAttribute('data-break'));
const expandedHeadings = (form: RenderedForm) =>
  [...form.element.querySelectorAll('.heading-open')].map((node) => node.getAttribute('data-heading'));

describe('FormHeaderComponent (section heading)', () => {
  beforeEach(() => configureFormTests());

  it('works as an accordion: one section open at a time, each break drawn with its open section', () => {
    const form = renderForm([heading('a'), sectionBreak('a'), heading('b'), sectionBreak('b')]);
    expect(expandedHeadings(form)).toEqual([]);
    expect(shownBreaks(form)).toEqual([]);
    tapArrow(form, 'a');
    expect(expandedHeadings(form)).toEqual(['a']);
    expect(shownBreaks(form)).toEqual(['end-a']);
    // Tapping b while a is open replaces the stored id, so a closes without a tap of its own.
    // Tapping b again stores the empty text.
    tapArrow(form, 'b');
    expect(expandedHeadings(form)).toEqual(['b']);
    expect(shownBreaks(form)).toEqual(['end-b']);
    tapArrow(form, 'b');
    expect(expandedHeadings(form)).toEqual([]);
    expect(TestBed.inject(FormDataDistributionService).hederOpen.value).toBe('');
  });

  // The break compares its `breakOf` with the expanded id; both are empty at first and so match,
  // until the tap stores a.
  it('a break whose breakOf is the empty text shows while nothing is expanded', () => {
    const form = renderForm([heading('a'), { id: 'loose', type: 'break', breakOf: '' }]);
    expect(shownBreaks(form)).toEqual(['loose']);
    tapArrow(form, 'a');
    expect(shownBreaks(form)).toEqual([]);
  });

  it('a required heading shows the red " *" while collapsed and not while expanded', () => {
    const form = renderForm([heading('a', { isRequired: true, label: 'Site' })]);
    const label = () => form.element.querySelector('[data-heading="a"] .heading-label')!.textContent;
    // Two spaces: one is appended to the label of each collapsed heading, the other belongs to the
    // star. The expanded heading draws the bare label.
    expect(label()).toBe('Site  *');
    tapArrow(form, 'a');
    expect(label()).toBe('Site');
  });

  it('a collapsed heading folds exactly the folding types; the others stay', () => {
    // Each registered type takes part with its type as its id, so the lists below read as type
    // names. A newly registered type that does not fold has to be added to the first list.
    const members = [...widgetTypes.keys()]
      .filter((type) => type !== 'heading' && type !== 'break')
      .map((type) => ({ id: type, type, label: type, isUnderHeading: 'h' }));
    // A heading with `isTable` stands for a table whose columns run up to its break; col is
    // therefore not expected as a field of its own.
    const table = [{ id: 'table', type: 'heading', label: 'Rows', isTable: true, isUnderHeading: 'h' }, { id: 'col', type: 'textBox' }, sectionBreak('table')];
    const form = renderForm([heading('h'), ...members, ...table, text('outside')]);
    expect(form.drawnFields()).toEqual([
      'textBox',
      'textArea',
      'radio',
      'rating',
      'number',
      'calculation',
      'time',
      'properties',
      'goto',
      'table',
      'outside',
    ]);
    tapArrow(form, 'h');
    // Once h is expanded every member is drawn, in registration order; outside belongs to no
    // heading and appears in both lists.
    expect(form.drawnFields()).toEqual([...members.map((member) => member.id), 'table', 'outside']);
  });

  it('a widget created after a heading was expanded learns it at once', () => {
    // The id is stored before any widget exists, so widgets must read the current state on
    // creation and not just later changes. checkBox is a folding type, so its being drawn proves
    // that it did.
    TestBed.inject(FormDataDistributionService).headerOpend('h');
    const form = renderForm([heading('h'), { id: 'c', type: 'checkBox', options: [], isUnderHeading: 'h' }]);
    expect(expandedHeadings(form)).toEqual(['h']);
    expect(form.drawnFields()).toEqual(['c']);
  });

  // The hidden list names the heading's own id, and its row must still be found.
  it('a heading on the hidden-field list stays drawn', () => {
    const form = renderForm([heading('h')], { hidden: ['h'] });
    expect(form.element.querySelector('[data-heading="h"]')).not.toBeNull();
  });
});

/**
 * Has no `isUnderHeading`, so expanding or collapsing a heading does not concern it.
 */
function text(id: string): WidgetDefinition {
  return { id, type: 'textBox', label: id };
}
