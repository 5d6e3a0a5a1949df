/*
 * Checks the rating widget by comparing its three views of one score: the form value, the slider
 * and the ring. The score enters from a saved record, a slider move or a direct change of the
 * control, and the ring's fill and centre text are then read from the SVG. The fill and the centre
 * follow different rules when the score is missing or 0.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm, typeInto } from '../testing/form-test-host';
import { WidgetDefinition } from '../widget-definition';

const rating = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'q', type: 'rating', label: 'Quality', minimum: 1, maximum: 5, ...extra });
const field = (form: RenderedForm) => form.element.querySelector('[data-field="q"]')!;
const slider = (form: RenderedForm) => field(form).querySelector<HTMLInputElement>('input[type="range"]')!;
/**
 * The first number of stroke-dasharray is the percent filled: the circle's radius makes its
 * circumference about 100, so one unit of dash is one percent.
 */
const ring = (form: RenderedForm) => ({
  fill: field(form).querySelector('.ring-fill')!.getAttribute('stroke-dasharray'),
  centre: field(form).querySelector('.ring-text')!.textContent,
});

describe('FormRatingComponent', () => {
  beforeEach(() => configureFormTests());

  // The share is counted from 0, not from minimum, so 1 of 1..5 gives 100 * 1 / 5 = 20 and not 0.
  // Without a score the centre still shows 1 while the ring stays empty.
  it.each<[string, unknown, string, string]>([
    ['1 of 1..5 fills 20 percent', 1, '20 100', '1'],
    ['5 of 1..5 fills the ring', 5, '100 100', '5'],
    ['no value shows 1 in the centre and no fill', undefined, '0 100', '1'],
    ['a saved 0 shows 1 in the centre', 0, '0 100', '1'],
  ])('%s', (_case, saved, fill, centre) => {
    const form = renderForm([rating()], { recordData: { q: saved } });
    expect(ring(form)).toEqual({ fill, centre });
    // Drawing the substitute 1 must not write it to the field: a missing score stays null and a
    // saved 0 stays 0.
    expect(form.engine.form.get('q')!.value).toBe(saved ?? null);
  });

  // A disabled definition does not lock this slider, whose disabled state follows the read-only
  // view alone. The input's text '3' is stored as the number 3, and the ring becomes 100 * 3 / 5 =
  // 60.
  it('the slider runs from minimum to maximum; a move sets the score and the ring', () => {
    const form = renderForm([rating({ disabled: true })]);
    expect([slider(form).min, slider(form).max, slider(form).step]).toEqual(['1', '5', '1']);
    expect([...field(form).querySelectorAll('.slider-ends span')].map((end) => end.textContent)).toEqual(['1', '5']);
    typeInto(slider(form), '3');
    form.redraw();
    expect(form.engine.form.get('q')!.value).toBe(3);
    expect(ring(form)).toEqual({ fill: '60 100', centre: '3' });
  });

  // Setting the control directly passes by the slider's own event, so this shows that the widget
  // also redraws on a change of its control.
  it('a score from outside moves the slider and the ring', () => {
    const form = renderForm([rating()]);
    form.engine.form.get('q')!.setValue(4);
    form.redraw();
    expect(slider(form).value).toBe('4');
    expect(ring(form).fill).toBe('80 100');
  });

  it('records its type, stays under a collapsed heading, and is fixed in the read-only view', () => {
    const form = renderForm([{ id: 'h', type: 'heading', label: 'Checks' }, rating({ isUnderHeading: 'h' })], { recordData: { q: 2 }, readOnly: true });
    expect(form.drawnFields()).toEqual(['q']);
    expect(slider(form).disabled).toBe(true);
    expect(ring(form).centre).toBe('2');
    expect(TestBed.inject(FormDataDistributionService).getTypeList()).toEqual({ q: 'rating' });
  });
});
