// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { buildStandIn } from '../app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../state';
import { seedActivities } from './activities';
import { seedActivityWizard } from './activityWizard';
import { uploadSlice } from './upload';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const CDN = { host: 'cdn.localhost:8787' };

/** A multipart body as a platform writes it: its bytes and its content type with the boundary. */
async function multipart(parts: [string, Blob | string, string?][]) {
  const form = new FormData();
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file ?? `${name}.jpeg`);
  }
  const req = new Request('http://x/', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type')! };
}

async function standIn() {
  const { app, state } = await buildStandIn();
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers: { host: 'localhost:8787' }, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const bearer = `Bearer ${login.json().token}`;
  const upload = async (body: { payload: Buffer; contentType: string }, headers: Record<string, string> = {}) => {
    const r = await app.inject({ method: 'POST', url: '/content/upload/images', headers: { ...CDN, authorization: bearer, 'content-type': body.contentType, ...headers }, payload: body.payload });
    return { status: r.statusCode, body: r.json() };
  };
  const image = (name: string, host = CDN.host) => app.inject({ method: 'GET', url: `/content/images/${name}`, headers: { host } });
  return { app, state, upload, image };
}

const octet = (bytes: Uint8Array) => new Blob([bytes], { type: 'application/octet-stream' });

describe('the content host upload', () => {
  test("answers each part's media name and serves the picture under it", async () => {
    const { upload, image } = await standIn();
    const r = await upload(await multipart([['start', octet(JPEG)], ['resultOtherPlaces', octet(PNG), 'x.png']]));
    expect(r.status).toBe(200);
    expect(Object.keys(r.body.content)).toEqual(['start', 'resultOtherPlaces']);
    expect(r.body.hasError).toBe(false);
    const served = await image(r.body.content.start);
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(served.rawPayload)).toEqual(JPEG);
    expect((await image(r.body.content.resultOtherPlaces)).headers['content-type']).toBe('image/png');
  });

  test.each<[string, () => Promise<{ payload: Buffer; contentType: string }>]>([
    ['a JSON body', async () => ({ payload: Buffer.from('{"start": "x"}'), contentType: 'application/json' })],
    ['a boundary that is not the body\'s', async () => ({ ...(await multipart([['start', octet(JPEG)]])), contentType: 'multipart/form-data; boundary=70' })],
    ['an unknown part', () => multipart([['background', octet(JPEG)]])],
    ['a part sent twice', () => multipart([['start', octet(JPEG)], ['start', octet(JPEG)]])],
    ['a text field', () => multipart([['start', 'not a file']])],
    ['a file that is no picture', () => multipart([['invite', octet(new TextEncoder().encode('GIF89a or text'))]])],
    ['no part at all', () => multipart([])],
  ])('refuses %s with 400', async (_name, body) => {
    const { upload, state } = await standIn();
    const r = await upload(await body());
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
    expect(uploadSlice(state).pictures.size).toBe(0);
  });

  test('takes no upload without a session, and only on the content host', async () => {
    const { app, upload } = await standIn();
    const body = await multipart([['start', octet(JPEG)]]);
    expect((await upload(body, { authorization: 'Bearer stale' })).status).toBe(401);
    const onApi = await app.inject({ method: 'POST', url: '/content/upload/images', headers: { host: 'localhost:8787', 'content-type': body.contentType }, payload: body.payload });
    expect(onApi.statusCode).toBe(404);
  });

  test('an unknown picture is not found; reset forgets the uploads', async () => {
    const { state, upload, image } = await standIn();
    expect((await image('upload_none.jpeg')).statusCode).toBe(404);
    const r = await upload(await multipart([['invite', octet(JPEG)]]));
    state.reset();
    expect((await image(r.body.content.invite)).statusCode).toBe(404);
  });

  test('every picture the seeded activities and templates name is served as a PNG', async () => {
    const { image } = await standIn();
    const seed = JSON.stringify({ activities: seedActivities(), wizard: seedActivityWizard() });
    const names = [...new Set([...seed.matchAll(/"([\w-]+\.(?:jpg|jpeg|png))"/g)].map((m) => m[1]))];
    expect(names).toEqual(expect.arrayContaining(['activity_101_invite.jpg', 'results_first.png', 'template_1_shared.jpg']));
    for (const name of names) {
      const r = await image(name);
      expect([name, r.statusCode, r.headers['content-type']]).toEqual([name, 200, 'image/png']);
      expect(r.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
    expect((await image('activity_101_other.jpg')).statusCode).toBe(404);
  });
});
