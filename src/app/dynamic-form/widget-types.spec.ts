/*
 * Keeps the widget class list free of duplicates and equal, as a set, to the type table plus the
 * table widget.
 */
import { describe, expect, it } from 'vitest';
import { formWidgets, tableWidget, widgetTypes } from './widget-types';

describe('the widget list', () => {
  it('names each widget class once, and the type table draws with exactly those', () => {
    expect(new Set(formWidgets).size).toBe(formWidgets.length);
    expect(new Set([...widgetTypes.values(), tableWidget])).toEqual(new Set(formWidgets));
  });
});
