/*
 * Checks which values a form opens with, depending on the record id in the path: "null" for a new
 * record, a work order, an uploaded record, or an id nobody knows. It also checks the refusals,
 * 403 for the wrong user and 400 for the wrong form. The expected values come from the demo data
 * folder, apart from the record that one test uploads itself.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

/**
 * Resolved from this file's own place, so the tests do not depend on the working directory.
 */
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../demo-data');
const asha = '64b7f0c2a1e4d3b2c1a09f01';
const ravi = '64b7f0c2a1e4d3b2c1a09f02';

describe('the form skeleton with a record’s prefill ("openform")', () => {
  let server: DevServer;

  const sessionOf = async (userId: string) => {
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };
  // The session user and the user id in the path are the same unless a test sets them apart.
  const open = async (formId: string, recordId: string, as = asha, pathUser = as) =>
    server.app.inject({
      method: 'GET',
      url: `/api/v1/forms/formSkeleton/${formId}/${encodeURIComponent(recordId)}/true/null/null/null/null/${pathUser}/openform`,
      headers: await sessionOf(as),
    });

  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', dataDir, testControls: true });
  });
  afterEach(() => server.app.close());

  it.each([
    ['a new record: the form’s own prefill', 'form-line-fault', 'null', { recordId: null, remarks: 'Reported from the field' }],
    ['a work order: its document', 'form-meter-inspection', 'asg-meter-25-wo-0005', { recordId: 'asg-meter-25-wo-0005', consumerNo: 'C-100005', status: 3 }],
    ['a record the server does not know: its id alone', 'form-line-fault', 'rec-unknown', { recordId: 'rec-unknown' }],
  ])('%s', async (_case, formId, recordId, prefill) => {
    const reply = await open(formId, recordId);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.recordInformation).toMatchObject(prefill);
    // The form's own prefill may appear only as record information, not a second time inside the
    // form.
    expect(reply.json().data.formInfo).not.toHaveProperty('newRecordPrefill');
  });

  it('a submitted record: what was uploaded, to its owner only', async () => {
    // The text "null" asks for a new record, whose id the server assigns. No confirmation is
    // requested afterwards, as the prefill does not depend on the record being complete.
    const upload = await server.app.inject({
      method: 'PUT',
      url: '/api/v1/sync/record',
      headers: { ...(await sessionOf(asha)), 'idempotency-key': 'device-1-7' },
      payload: { userId: asha, recordId: 'null', formId: 'form-line-fault', formValues: { faultRef: 'LF-9' }, media: [] },
    });
    const recordId: string = upload.json().data._id;
    expect((await open('form-line-fault', recordId)).json().data.recordInformation).toEqual({ faultRef: 'LF-9', recordId });
    // Ravi asks for the right form and Asha for the wrong one, so each refusal has a single cause.
    expect((await open('form-line-fault', recordId, ravi)).statusCode).toBe(403);
    expect((await open('form-meter-inspection', recordId)).statusCode).toBe(400);
  });

  // The last row opens a new record, which has no owner, so its 403 can come only from the user id
  // in the path.
  it.each([
    ['a work order of an assignment not assigned to the user', 'form-meter-inspection', 'asg-meter-1000-wo-0001', ravi, ravi, 403],
    ['a work order of another form', 'form-line-fault', 'asg-meter-25-wo-0001', asha, asha, 400],
    ['another user id in the path', 'form-line-fault', 'null', asha, ravi, 403],
  ])('refuses %s', async (_case, formId, recordId, as, pathUser, status) => {
    expect((await open(formId, recordId, as, pathUser)).statusCode).toBe(status);
  });
});
