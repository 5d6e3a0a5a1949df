/*
 * Uploads one record with two files through the sync routes, then fetches the files back by
 * record, field and asset. The setup follows the upload protocol in order: the record with its
 * media list, the bytes of each file, then the completing call. The tests check the content type
 * and bytes for the owner and the refusals for others.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../demo-data');
const asha = '64b7f0c2a1e4d3b2c1a09f01';
const ravi = '64b7f0c2a1e4d3b2c1a09f02';

describe('stored media of uploaded records', () => {
  let server: DevServer;

  const sessionOf = async (userId: string) => {
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };
  const fetchFile = async (path: string, as?: Record<string, string>) =>
    server.app.inject({ method: 'GET', url: '/api/v2/gridFS/fetchImageOrVideo/' + path, headers: as });

  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', dataDir, testControls: true });
    // The same headers go with all the upload requests, so the idempotency key links the files and
    // the completion to this record.
    const headers = { ...(await sessionOf(asha)), 'idempotency-key': 'device-1-7' };
    // Both entries share a file key and a field; the asset id is what tells them apart.
    const media = [
      { fileKey: 'image', mimeType: 'png', params: { fieldId: 'meter' } },
      { fileKey: 'image', mimeType: 'JPEG', params: { fieldId: 'meter', assetId: '1700000001' } },
    ];
    await server.app.inject({ method: 'PUT', url: '/api/v1/sync/record', headers, payload: { userId: asha, recordId: 'rec-9', media } });
    // The index in the address is the position in the media list: 0 sends the png bytes, 1 the
    // jpeg bytes.
    for (const [index, bytes] of ['png bytes', 'jpeg bytes'].entries()) {
      await server.app.inject({
        method: 'PUT',
        url: `/api/v2/sync/record/files/${index}`,
        headers: { ...headers, 'content-type': 'application/octet-stream' },
        payload: Buffer.from(bytes),
      });
    }
    await server.app.inject({ method: 'POST', url: '/api/v1/sync/record/complete', headers, payload: {} });
  });
  afterEach(() => server.app.close());

  // A last part of 'null' asks for the file sent without an asset id. The type sent as 'JPEG' must
  // come back in lower case as image/jpeg.
  it.each([
    ['rec-9/meter/null', 'image/png', 'png bytes'],
    ['rec-9/meter/1700000001', 'image/jpeg', 'jpeg bytes'],
  ])('answers %s with the file its field was sent with', async (path, type, body) => {
    const reply = await fetchFile(path, await sessionOf(asha));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(body);
  });

  it.each([
    ['without a session', 'rec-9/meter/null', undefined, 401],
    ['to another user', 'rec-9/meter/null', ravi, 403],
    ['for a field without a file', 'rec-9/pole/null', asha, 404],
    ['for another record', 'rec-10/meter/null', asha, 404],
  ])('refuses %s', async (_case, path, user, status) => {
    // An undefined user sends no session headers at all, which gives 401 rather than 403.
    const reply = await fetchFile(path, user ? await sessionOf(user) : undefined);
    expect(reply.statusCode).toBe(status);
  });
});
