// Generated skeletons for the render bench: forms of one choice widget only, a flat form cut
// into sections of ten fields, and a form of choices that each show ten fields.

import type { FormSkeleton, WidgetDefinition } from '../src/app/dynamic-form/widget-definition.ts';

interface GeneratedForm {
  skeleton: FormSkeleton;
  hidden: string[];
}

const options = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    value: String.fromCharCode(97 + index),
    displayValue: `Option ${String.fromCharCode(65 + index)}`,
    dependFields: { Show: [], Hide: [] },
  }));

/** `fields` fields of one type, each with the options of the shared forms (four ticks, three choices). */
export function choiceOnlySkeleton(type: 'checkBox' | 'radio', fields: number): GeneratedForm {
  const skeleton: FormSkeleton = Array.from({ length: fields }, (_, index) => ({
    id: 'c' + index,
    type,
    label: `Question ${index}`,
    isRequired: index % 5 === 0,
    isUnderHeading: '',
    options: options(type === 'checkBox' ? 4 : 3),
  }));
  return { skeleton, hidden: [] };
}

/** The fields with every heading reference taken out, so nothing folds and every field is drawn. */
export function unfolded(fields: readonly WidgetDefinition[]): FormSkeleton {
  return fields.map((field) => ({ ...field, isUnderHeading: '' }));
}

/** The fields in sections of `size`: a heading before each run of fields, which then sit under it. */
export function inSections(fields: readonly WidgetDefinition[], size: number): FormSkeleton {
  return fields.flatMap((field, index) => {
    const heading = 's' + Math.floor(index / size);
    const entry = { ...field, isUnderHeading: heading };
    if (index % size) return [entry];
    return [{ id: heading, type: 'heading', label: `Section ${index / size + 1}`, isTable: false, isRequired: false, isUnderHeading: '' }, entry];
  });
}

/** Blocks of a radio whose "Show" choice shows the ten text fields after it, which start hidden. */
export function showingChoicesSkeleton(fields: number, shown = 10): GeneratedForm {
  const skeleton: FormSkeleton = [];
  const hidden: string[] = [];
  for (let index = 0; index < fields; index += shown + 1) {
    const targets = Array.from({ length: Math.min(shown, fields - index - 1) }, (_, offset) => 'q' + (index + offset + 1));
    skeleton.push({
      id: 'q' + index,
      type: 'radio',
      label: `Question ${index}`,
      isRequired: false,
      isUnderHeading: '',
      options: [
        { value: 'show', displayValue: 'Show', dependFields: { Show: targets.map((id) => ({ id })), Hide: [] } },
        { value: 'hide', displayValue: 'Hide', dependFields: { Show: [], Hide: targets.map((id) => ({ id })) } },
      ],
    });
    for (const id of targets) skeleton.push({ id, type: 'textBox', label: `Question ${id.slice(1)}`, isRequired: false, isUnderHeading: '', placeholder: '' });
    hidden.push(...targets);
  }
  return { skeleton, hidden };
}
