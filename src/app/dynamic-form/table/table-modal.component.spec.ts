/*
 * Runs the row editor on its own, with its inputs bound directly, and checks what Done lets
 * through and what it leaves in shared state. Dismissing and toasts are replaced by recorders,
 * while the mandatory list and the media list are those of the real shared service. A test opens
 * the editor, types or clicks, presses Done, and then compares the recorded results with those two
 * lists.
 */
import { inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { MediaUploadEntry } from '../media/media-list';
import { configureFormTests, typeInto } from '../testing/form-test-host';
import { RecordValues, WidgetDefinition } from '../widget-definition';
import { TableModalComponent } from './table-modal.component';

/**
 * The columns cover the cases Done has to tell apart: a required one limited to 5 characters, a
 * required one that the radio shows or hides, and a disabled one with a default value.
 */
const columns = (): WidgetDefinition[] => [
  { id: 'sealNo', type: 'textBox', label: 'Seal number', isRequired: true, maxLength: 5 },
  {
    id: 'broken',
    type: 'radio',
    label: 'Broken',
    options: [
      { value: 'yes', displayValue: 'Yes', dependFields: { Show: [{ id: 'remark' }], Hide: [] } },
      { value: 'no', displayValue: 'No', dependFields: { Show: [], Hide: [{ id: 'remark' }] } },
    ],
  },
  { id: 'remark', type: 'textBox', label: 'Remark', isRequired: true },
  { id: 'kind', type: 'textBox', label: 'Kind', disabled: true, defaultValue: 'plastic' },
];

/**
 * `rowId` in the params is what ties a file to its row; the editor's snapshot and restore go by it
 * alone.
 */
const entry = (fieldId: string, rowId: string, path: string): MediaUploadEntry => ({
  path,
  options: { fileKey: 'image', fileName: path, chunkedMode: false, mimeType: 'png', params: { fieldId, rowId } },
});

describe('TableModalComponent', () => {
  let closedWith: unknown[];
  let toasts: [string, number | undefined][];
  let common: CommonService;

  beforeEach(() => {
    configureFormTests();
    closedWith = [];
    toasts = [];
    // Registered before the first `inject`, after which TestBed takes no more overrides. An empty
    // `closedWith` means the editor is still open.
    TestBed.overrideProvider(ModalOverlays, { useValue: { dismiss: async (data: unknown) => void closedWith.push(data) } });
    common = TestBed.inject(CommonService);
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message, ms) => void toasts.push([message, ms]));
    // `other` is there to show that Done takes off only the editor's own table.
    common.setMandatoryTWIds(['seals', 'other']);
    common.setMediaData([]);
  });

  // `remark` starts hidden unless a test says otherwise, so a row can pass Done without it.
  function openEditor(recordData: RecordValues = {}, options: { hidden?: string[]; readOnly?: boolean } = {}) {
    const inputs: Record<string, unknown> = {
      config: columns(),
      recordData,
      isHistoryView: options.readOnly ?? false,
      derivedFields: options.hidden ?? ['remark'],
      tableWidgetId: 'seals',
      rowId: 'row-7',
    };
    // Every binding returns the same value at each check, so a redraw never feeds the editor a new
    // input.
    const fixture = TestBed.createComponent(TableModalComponent, {
      bindings: Object.entries(inputs).map(([name, value]) => inputBinding(name, () => value)),
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const entryOf = (id: string) => element.querySelector<HTMLInputElement>(`[data-field="${id}"] input`)!;
    // Clicks the toolbar and not the button, since the click handler sits on the toolbar.
    const done = () => {
      element.querySelector<HTMLElement>('.row-editor-toolbar')!.click();
      fixture.detectChanges();
    };
    return { fixture, element, entryOf, done };
  }

  it('refuses a row without its required column: the message, the toast for 1 s, the editor stays open', () => {
    const { element, entryOf, done } = openEditor();
    done();
    expect(closedWith).toEqual([]);
    expect(toasts).toEqual([['Please fill the required fields', 1000]]);
    expect(element.querySelector('[data-field="sealNo"]')!.textContent).toContain('Required field');
    typeInto(entryOf('sealNo'), 'S-1');
    done();
    // The result has every column: `remark` although it is hidden, and `kind` although it is
    // disabled, because the editor hands back the raw value.
    expect(closedWith).toEqual([{ data: { sealNo: 'S-1', broken: null, remark: null, kind: 'plastic' } }]);
    expect(common.getMandatoryTWIds()).toEqual(['other']);
  });

  it('a hidden required column does not block Done; shown again after a refusal it has its own rules', () => {
    // Eight characters against a limit of 5: the row is refused for its length, so the text for an
    // empty field must not appear.
    const { element, entryOf, done } = openEditor({ sealNo: 'TOO-LONG' });
    done();
    expect(element.querySelector('[data-field="sealNo"]')!.textContent).not.toContain('Required field');
    expect(closedWith).toEqual([]);
    // Yes brings `remark` back. The refusal above had restored its required rule, so the next Done
    // fails on the empty remark although `S-2` fits the limit.
    element.querySelectorAll<HTMLInputElement>('[data-field="broken"] input')[0].click();
    typeInto(entryOf('sealNo'), 'S-2');
    done();
    expect(closedWith).toEqual([]);
    typeInto(entryOf('remark'), 'cracked');
    done();
    expect(closedWith).toEqual([{ data: { sealNo: 'S-2', broken: 'yes', remark: 'cracked', kind: 'plastic' } }]);
  });

  it('in the read-only view hands the row back unchanged and takes the table off the list', () => {
    const row = { sealNo: 'S-9', broken: 'no', remark: 'none', kind: 'metal' };
    const { entryOf, done } = openEditor(row, { readOnly: true });
    expect(entryOf('sealNo').disabled).toBe(true);
    done();
    // `kind` comes back as `metal`: the row's own value wins over the column's default `plastic`.
    expect(closedWith).toEqual([{ data: row }]);
    expect(common.getMandatoryTWIds()).toEqual(['other']);
  });

  it('closed without Done, the row keeps the files it had; with Done, the new capture stays', () => {
    const before = [entry('photo', 'row-7', 'external/old.png'), entry('photo', 'row-1', 'external/other.png')];
    for (const confirm of [false, true]) {
      // Cloned for each round, because the list is changed in place and the first round would
      // otherwise spoil the second.
      common.setMediaData(structuredClone(before));
      const { fixture, entryOf, done } = openEditor();
      const list = common.getMediaData() as MediaUploadEntry[];
      // Plays a new capture replacing the old photo. It has to come after opening, since the
      // editor notes the row's files when it is first drawn.
      list.splice(0, 1);
      list.push(entry('photo', 'row-7', 'external/new.png'), entry('sign', 'row-7', 'external/sign.png'));
      if (confirm) {
        typeInto(entryOf('sealNo'), 'S-3');
        done();
      }
      // Destroying the editor triggers the restore, which is skipped once Done has confirmed the
      // row.
      fixture.destroy();
      const paths = (common.getMediaData() as MediaUploadEntry[]).map((kept) => kept.path).sort();
      // Without Done, the two `row-7` captures go and `old.png` returns, while the file of `row-1`
      // is untouched either way. Restored entries are added at the end, so the paths are sorted
      // before comparing.
      expect(paths).toEqual(confirm ? ['external/new.png', 'external/other.png', 'external/sign.png'] : ['external/old.png', 'external/other.png']);
    }
  });
});
