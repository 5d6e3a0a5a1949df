/*
 * Serves form definitions to the phone: the skeleton to fill in, a paged list, short details and
 * drop-down values. The skeleton route does the most: it checks user and mode, finds the form,
 * works out a prefill when a form is opened, and then leaves out widgets and reference lists if
 * the phone's version is current. Forms and lists are read from `data()` anew on each request, so
 * a reset of the demo data shows at once.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import { pageParams } from './page-params.ts';
import { recordPrefill } from './record-prefill.ts';
import type { ServerState } from './server-state.ts';

/**
 * Path text for "no value": no search, or no version held by the phone.
 */
const nullText = 'null';

/** Form skeletons, the forms list, form details and the dynamic drop-down values. */
export function registerFormsRoutes(app: FastifyInstance, data: () => DemoData, state: () => ServerState): void {
  const forms = () => data().forms;
  const referenceLists = () => data().referenceLists;
  // A form that exists but is not assigned to the user looks the same as an unknown one.
  const formOf = (formId: string, userId: string) =>
    forms().find((form) => form._id === formId && form.assignedTo.includes(userId));

  app.get<{
    Params: {
      formId: string;
      recordId: string;
      withWidgets: string;
      recordStatus: string;
      version: string;
      taskId: string;
      assignmentId: string;
      userId: string;
      mode: string;
    };
  }>(
    '/api/v1/forms/formSkeleton/:formId/:recordId/:withWidgets/:recordStatus/:version/:taskId/:assignmentId/:userId/:mode',
    async (request, reply) => {
      const { formId, recordId, version, userId, mode } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      if (mode !== 'download' && mode !== 'openform') return reply.code(400).send(envelope(400, 'Unknown mode'));
      const form = formOf(formId, userId);
      if (!form) return envelope(204, 'No form found');
      // Only opening a form needs values, so a download skips this and cannot be refused over a
      // record.
      const prefill = mode === 'openform' ? recordPrefill(data(), state(), form, recordId, userId) : undefined;
      // The result holds either `refused` or `values`; this test separates the two before `values`
      // is read below.
      if (prefill && 'refused' in prefill) {
        return prefill.refused === 'not yours'
          ? reply.code(403).send(envelope(403, 'Not your record'))
          : reply.code(400).send(envelope(400, 'The record belongs to another form'));
      }
      // The demo version may be a number or a string while the path gives text, so both are
      // compared as text: 3 matches "3".
      const isCurrentVersion = version !== nullText && version === String(form.version);
      // `formInfo` is whatever remains, so a field added to the form data reaches the phone unless
      // it is named here.
      const { formWidgets, assignedTo: _assignedTo, modelType: _modelType, newRecordPrefill: _prefill, ...formInfo } = form;
      const skeleton: Record<string, unknown> = { formInfo, isCurrentVersion };
      // A phone that holds the current version gets no widgets.
      if (!isCurrentVersion) {
        // Widgets without a drop-down table drop out, and the set makes a table shared by two
        // widgets go out once. A name with no matching list is left out silently.
        const listNames = new Set(formWidgets.map((widget) => widget.dynamicDropdownTable).filter(Boolean));
        const lists = referenceLists().filter((list) => listNames.has(list.name));
        Object.assign(skeleton, {
          formWidgets,
          referenceList: lists.map((list) => ({ [list.name]: list.columns })),
          version: lists.map((list) => ({ [list.name]: list.version })),
        });
      }
      // Set outside the version check, so a phone with the current version still gets the record's
      // values.
      if (prefill) skeleton['recordInformation'] = prefill.values;
      return envelope(200, '', skeleton);
    },
  );

  app.get<{ Params: { search: string; userId: string; limit: string; page: string; modelType: string } }>(
    '/api/v1/mobileServices/fetchFormsforUser/:search/:userId/:limit/:page/:modelType',
    async (request, reply) => {
      const { search, userId, modelType } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      const paging = pageParams(reply, request.params.limit, request.params.page, 1);
      if (!paging) return reply;
      const { limit, position: page } = paging;
      const text = search === nullText ? '' : search.toLowerCase();
      // The search ignores case, while the model type must match exactly.
      const matching = forms().filter(
        (form) => form.assignedTo.includes(userId) && form.modelType === modelType && form.name.toLowerCase().includes(text),
      );
      // With limit 10, page 3 takes indexes 20 to 29. No match gives status 200 with empty `docs`,
      // unlike the assignments list, which answers 204.
      const docs = matching
        .slice((page - 1) * limit, page * limit)
        .map((form) => ({ _id: form._id, name: form.name, description: form.description, objectType: form.objectType }));
      return envelope(200, '', { docs, total: matching.length, limit, page, pages: Math.ceil(matching.length / limit) });
    },
  );

  app.get('/api/v1/forms/getSketchingFormSkeleton', async () => {
    // Chosen by type and name alone, without regard to whom the form is assigned; if there is
    // none, the reply is an empty list.
    const sketching = forms().find((form) => form.modelType === 'Assets' && form.name === 'Pole');
    return envelope(200, '', sketching?.formWidgets ?? []);
  });

  app.get<{ Params: { formId: string } }>('/api/v1/mobileServices/formInfo/:formId', async (request) => {
    const form = formOf(request.params.formId, request.sessionUserId);
    if (!form) return envelope(204, 'No form found');
    const { _id, name, description, version, createdBy } = form;
    // `displayName` is the id of the first display field; with no display field it is undefined
    // and drops out of the JSON.
    return envelope(200, '', { _id, name, description, version, createdBy, displayName: form.displayField[0]?.id });
  });

  app.get<{ Params: { table: string; column: string } }>('/api/v1/forms/dynamicDropdown/:table/:column', async (request) => {
    const list = referenceLists().find((candidate) => candidate.name === request.params.table);
    const values = list?.columns[request.params.column];
    // An unknown table and an unknown column both give 204. A column that exists but is empty
    // still gives 200, as an empty array is truthy.
    return values ? envelope(200, '', values) : envelope(204, 'No data found', []);
  });
}
