// Generated skeletons of mixed fields: sections of a heading and five groups of a text box, a
// number, a check box and a text box that starts hidden and that the check box's first option shows.

import type { FormSkeleton } from '../src/app/dynamic-form/widget-definition.ts';

interface GeneratedForm {
  skeleton: FormSkeleton;
  hidden: string[];
}

const sectionSize = 21;

export function mixedSkeleton(fields: number): GeneratedForm {
  const skeleton: FormSkeleton = [];
  const hidden: string[] = [];
  let heading = '';
  for (let index = 0; index < fields; index++) {
    const id = 'm' + index;
    const slot = index % sectionSize;
    if (slot === 0) {
      heading = id;
      skeleton.push({ id, type: 'heading', label: `Section ${index / sectionSize + 1}`, isTable: false, isRequired: false, isUnderHeading: '' });
      continue;
    }
    const common = { id, label: `Question ${index}`, isRequired: slot === 1, isUnderHeading: heading };
    switch ((slot - 1) % 4) {
      case 0:
        skeleton.push({ ...common, type: 'textBox', placeholder: '' });
        break;
      case 1:
        skeleton.push({ ...common, type: 'number', placeholder: '' });
        break;
      case 2:
        skeleton.push({
          ...common,
          type: 'checkBox',
          options: [
            { value: 'a', displayValue: 'Option A', dependFields: { Show: [{ id: 'm' + (index + 1) }], Hide: [] } },
            { value: 'b', displayValue: 'Option B', dependFields: { Show: [], Hide: [] } },
          ],
        });
        break;
      default:
        skeleton.push({ ...common, type: 'textBox', placeholder: '' });
        hidden.push(id);
    }
  }
  return { skeleton, hidden };
}
