/*
 * Checks the facade that callers use for the on-device store: the views it builds from rows, the
 * choices it makes before calling a statement, and the status it answers when nothing usable is
 * found. Every test gets its own store and fills it through the facade itself; plain SQL serves to
 * look at rows or to damage one. Reads of a missing or unreadable entry answer status 0 instead of
 * rejecting, and the last test holds the facade to the same when the store cannot open at all.
 */
import { MemorySqliteEngine } from '../../platform/testing/memory-sqlite-engine';
import { FormInfo } from './form-info';
import { StoreUnderTest, rowsOf } from './testing/start-store';
import { downloadedWorkOrder, savedWorkOrder } from './testing/work-order-samples';

const formInfo = (changes: Partial<FormInfo> = {}): FormInfo => ({
  _id: 'form-1',
  name: 'Meter Survey',
  version: '3',
  description: 'Monthly',
  createdBy: 'admin',
  displayField: [{ id: 'meterNo' }],
  ...changes,
});
/**
 * The quotes in the label must survive the trip through JSON text and back.
 */
const skeleton = [{ id: 'meterNo', type: 'textbox', label: 'Meter "no."' }];

describe('QueryProcessService', () => {
  let start: StoreUnderTest;
  let store: StoreUnderTest['store'];

  beforeEach(() => {
    start = new StoreUnderTest();
    store = start.store;
  });

  describe('cached forms', () => {
    // An undefined stored version is what makes `saveOrUpdateWidgets` insert. The three reads then
    // build different views of the same row: `getForm` adds the parsed skeleton and leaves
    // `derivedFields` as text, the others carry no skeleton. When no row exists, `getForm` answers
    // a bare status 0, the other two add an empty list.
    it('answers status 0 for a form never cached, and the parsed skeleton once cached', async () => {
      expect(await store.getForm('form-1')).toEqual({ status: 0 });

      await store.saveOrUpdateWidgets(skeleton, formInfo(), undefined, 2, false, '["hidden1"]');

      expect(await store.getForm('form-1')).toEqual({
        status: 1,
        data: {
          skeleton,
          formInfo: {
            formId: 'form-1',
            name: 'Meter Survey',
            description: 'Monthly',
            version: '3',
            createdBy: 'admin',
            displayName: 'meterNo',
            derivedFields: '["hidden1"]',
          },
        },
      });
      expect(await store.getFormInfoFromSqliteDb('form-1')).toEqual({
        status: 1,
        data: { _id: 'form-1', name: 'Meter Survey', description: 'Monthly', version: '3', createdBy: 'admin', displayName: 'meterNo' },
      });
      expect(await store.getFormInfo('form-1')).toEqual({ status: 1, data: { formName: 'Meter Survey' } });
      expect(await store.getFormInfo('form-2')).toEqual({ status: 0, data: [] });
      expect(await store.getFormInfoFromSqliteDb('form-2')).toEqual({ status: 0, data: [] });
    });

    it('answers status 0 for a stored skeleton that does not parse', async () => {
      await store.saveOrUpdateWidgets(skeleton, formInfo(), undefined, 2, false);
      // Cuts the stored text short directly in the table, since a save through the facade writes
      // complete JSON.
      await start.sql(`UPDATE formsTable SET skeleton = '[{"id": "meterNo"'`);

      expect(await store.getForm('form-1')).toEqual({ status: 0 });
    });

    // The stored version is the text "3". A received 3 is compared as a number and "3" as text, so
    // both count as the same and change nothing; 4 differs and replaces skeleton and version while
    // the type stays 1. The manual flag is looked at before any version, so there the 4 is ignored
    // and only the type becomes 2.
    it.each([
      ['the same version as a number', 3, false, { skeleton: JSON.stringify(skeleton), version: '3', formType: 1 }],
      ['the same version as text', '3', false, { skeleton: JSON.stringify(skeleton), version: '3', formType: 1 }],
      ['a newer version', 4, false, { skeleton: '[{"id":"new"}]', version: '4', formType: 1 }],
      ['the manual flag', 4, true, { skeleton: JSON.stringify(skeleton), version: '3', formType: 2 }],
    ])('with the stored version "3", %s', async (_case, received, manual, expected) => {
      await store.saveOrUpdateWidgets(skeleton, formInfo(), undefined, 1, false);

      // The stored version comes from the caller as the third argument; the facade does not look
      // it up.
      const answer = await store.saveOrUpdateWidgets([{ id: 'new' }], formInfo({ version: received }), '3', manual ? 2 : 1, manual);

      expect(answer.status).toBe(1);
      expect(await start.sql('SELECT skeleton, version, formType FROM formsTable')).toEqual([expected]);
    });

    it('lists the downloaded forms offline, and status 0 with an empty list when there are none', async () => {
      await store.saveOrUpdateWidgets(skeleton, formInfo(), undefined, 1, false);
      // The form is cached, but with type 1, so the list for type 2 is empty, and an empty list is
      // answered with status 0.
      expect(await store.getFormsFromSqliteDb(2)).toEqual({ status: 0, data: [] });

      await store.saveOrUpdateWidgets(skeleton, formInfo({ _id: 'form-2', name: 'Pole audit' }), undefined, 2, false);

      expect(await store.getFormsFromSqliteDb(2)).toEqual({ status: 1, data: [{ _id: 'form-2', name: 'Pole audit' }] });
      // "Meter Survey" would match but has type 1, and "Pole audit" has the type but not the text.
      expect(await store.getFormsFromSqliteDb(2, 'meter')).toEqual({ status: 0, data: [] });
    });
  });

  describe('saved records of a work-order list', () => {
    beforeEach(async () => {
      await store.saveFormData(savedWorkOrder({ displayValue: 'Cab 12' }));
      await store.saveFormData(savedWorkOrder({ displayValue: 'Pole 3' }));
    });

    // With neither search nor filter the plain read is used, otherwise the searching one. Under
    // "Reassigned" and "New" the facade drops the search text, so "cab" finds "Pole 3" too; under
    // "Saved" the text still applies.
    it.each([
      [undefined, undefined, ['Cab 12', 'Pole 3']],
      ['cab', undefined, ['Cab 12']],
      ['cab', 'Saved', ['Cab 12']],
      ['cab', 'Reassigned', ['Cab 12', 'Pole 3']],
      ['cab', 'New', ['Cab 12', 'Pole 3']],
    ])('search %j with filter %s', async (search, filter, expected) => {
      const found = await store.getAllWO('task-1', 'form-1', 'asg-1', search, filter);
      expect(rowsOf(found).map((row) => row['displayValue'])).toEqual(expected);
    });
  });

  it('pages the downloaded records, searching or filtering when asked', async () => {
    await store.saveFormData(downloadedWorkOrder('rec-1', { displayValue: 'Cab 12' }));
    // Status 3 keeps this row out of the "New" filter below, while the unfiltered page shows it.
    await store.saveFormData(downloadedWorkOrder('rec-2', { displayValue: 'Pole 3', status: 3 }));

    // Passes a limit of 50 and an offset of 0, so both rows fit on the first page.
    const names = async (search?: string, filter?: string) =>
      rowsOf(await store.getDownloadedWO('task-1', 'form-1', 'asg-1', 50, 0, search, filter)).map((row) => row['displayValue']);
    expect(await names()).toEqual(['Cab 12', 'Pole 3']);
    expect(await names('pole')).toEqual(['Pole 3']);
    expect(await names(undefined, 'New')).toEqual(['Cab 12']);
  });

  describe('reference lists', () => {
    // The update runs on after the call returns; without the wait for its row, the reads that
    // follow could find an empty table.
    const storeList = async () => {
      store.checkAndUpdateRefList([{ poles: { type: ['wood', 'steel'] } }], [{ poles: '2' }]);
      await vi.waitFor(async () => expect(await start.sql('SELECT name FROM referenceListTabe')).toHaveLength(1));
    };

    it('answers one column of a stored list', async () => {
      await storeList();

      // A single column comes back parsed, whereas `getAllRefList` hands over the stored JSON text
      // as it is.
      expect(await store.getRefList('poles', 'type')).toEqual({ status: 1, data: ['wood', 'steel'] });
      expect(await store.getAllRefList()).toEqual({
        status: 1,
        data: [{ name: 'poles', value: '{"type":["wood","steel"]}', version: '2' }],
      });
    });

    // Plain property access would find `toString` on any object and answer a function as the
    // column; the facade therefore accepts only the list's own keys.
    it.each([
      ['a list that is not stored', 'feeders', 'type'],
      ['a column the list lacks', 'poles', 'height'],
      ['a column name the list holds only by inheritance', 'poles', 'toString'],
    ])('answers status 0 and an empty list for %s, so the field falls back', async (_case, list, column) => {
      await storeList();

      expect(await store.getRefList(list, column)).toEqual({ status: 0, data: [] });
    });

    it('answers status 0 for a stored list whose columns do not parse', async () => {
      await storeList();
      await start.sql(`UPDATE referenceListTabe SET value = '{"type": ['`);

      expect(await store.getRefList('poles', 'type')).toEqual({ status: 0, data: [] });
    });

    // Unlike the form list, an empty table is a successful answer here: status 0 is left for a
    // read that failed.
    it('answers an empty list for an empty table', async () => {
      expect(await store.getAllRefList()).toEqual({ status: 1, data: [] });
    });
  });

  it('never fails a caller when the store cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const engine = new MemorySqliteEngine();
    // Set before the store is built, so the first attempt to open already fails.
    engine.openError = new Error('disk unavailable');
    const broken = new StoreUnderTest({ engine }).store;

    // `Promise.all` rejects as soon as one call does, so getting past this line already shows that
    // none of them failed its caller.
    const answers = await Promise.all([
      broken.getForm('form-1'),
      broken.getAllWO(),
      broken.saveOrUpdateWidgets(skeleton, formInfo(), undefined, 2, false),
      broken.getFormsFromSqliteDb(2),
      broken.getFormInfoFromSqliteDb('form-1'),
      broken.getDownloadedWO(undefined, undefined, undefined, 50, 0),
      broken.getFormInfo('form-1'),
      broken.getRefList('poles', 'type'),
      broken.getAllRefList(),
      broken.saveFormData(downloadedWorkOrder('rec-1')),
      broken.updateFormData(savedWorkOrder({ id: 1 })),
      broken.deleteWorkorder(1),
      broken.getworkOrder(1),
      broken.saveTask({ taskId: 't', userId: '1001' }),
      broken.checkTaskDownloaded('t'),
      broken.checkSavedRecordCount('a'),
      broken.saveAssignment({ taskId: 't', assignmentId: 'a', formId: 'f', userId: '1001' }),
      broken.getDownloadedAssignments(),
      broken.deleteDownloadedAWO('a'),
      broken.offlineAssignmentSearch('x', undefined),
      broken.getOfflineTaskInfo('t'),
    ]);

    // Compares against a list of zeros of the same length, so a single other status fails the
    // test. For `checkTaskDownloaded`, 0 is a third answer beside 1 for stored and 2 for not
    // stored.
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 0));
    // This call gives no status object, so it is checked apart, for an exception thrown by the
    // call itself.
    expect(() => broken.checkAndUpdateRefList([{ poles: { type: [] } }], [{ poles: '1' }])).not.toThrow();
  });
});
