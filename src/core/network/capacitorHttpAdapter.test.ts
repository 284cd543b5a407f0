import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { HttpClient } from './HttpClient';
import { capacitorHttpAdapter, formParts } from './capacitorHttpAdapter';
import axios from 'axios';
import { JsonReal } from '../utils/JsonReal';

function nativeHttp(answer: (o: HttpOptions) => HttpResponse | Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: async (o: HttpOptions) => {
      calls.push(o);
      return answer(o);
    },
  };
}

const client = (http: ReturnType<typeof nativeHttp>) =>
  axios.create({ baseURL: 'http://dev-api.example', timeout: 60_000, adapter: capacitorHttpAdapter(http), responseType: 'text', transformResponse: [(d: unknown) => d], validateStatus: (s) => s >= 200 && s < 300 });

describe('the native HTTP adapter', () => {
  test('sends the URL with its query, the method, the headers, the JSON body as written and the time-outs', async () => {
    const http = nativeHttp(() => ({ status: 200, data: '{"ok":true}', headers: { 'content-type': 'application/json' }, url: '' }));
    const r = await client(http).post('/v3/auth/login', { login: 'demo' }, { params: { app: 'androidClub' }, headers: { authorization: 'Bearer t' } });
    expect(r.data).toBe('{"ok":true}');
    expect(http.calls[0]).toMatchObject({
      url: 'http://dev-api.example/v3/auth/login?app=androidClub',
      method: 'POST',
      data: '{"login":"demo"}',
      responseType: 'text',
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    expect(http.calls[0].headers).toMatchObject({ authorization: 'Bearer t' });
  });

  test.each([
    { name: 'a status outside 2xx keeps its reply', answer: () => ({ status: 402, data: '{"errors":[]}', headers: {}, url: '' }), code: 'ERR_BAD_RESPONSE', status: 402 },
    { name: 'a native time-out', answer: () => Promise.reject(new Error('timeout')), code: 'ETIMEDOUT', status: undefined },
    { name: 'no connection', answer: () => Promise.reject(new Error('Unable to resolve host')), code: 'ERR_NETWORK', status: undefined },
  ])('$name ends as axios would end it', async ({ answer, code, status }) => {
    const err = await client(nativeHttp(answer))
      .get('/v3/clubs')
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(err) && err.code).toBe(code);
    expect(axios.isAxiosError(err) && err.response?.status).toBe(status);
  });

  test('a multipart form goes as text fields and base64 files', async () => {
    const form = new FormData();
    form.append('name', 'logo');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    expect(await formParts(form)).toEqual([
      { key: 'name', value: 'logo', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
    ]);
  });

  test('the request road maps its replies and failures as on the web', async () => {
    const http = nativeHttp((o) => (o.url.endsWith('/missing') ? { status: 404, data: '{"code":"x"}', headers: {}, url: '' } : { status: 200, data: '[1,2]', headers: {}, url: '' }));
    const road = new HttpClient({ baseURL: 'http://dev-api.example', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
    // The client picks the adapter for its platform; this one is given the native one.
    (road as unknown as { axios: { defaults: { adapter: unknown } } }).axios.defaults.adapter = capacitorHttpAdapter(http);
    const ok = await road.fetch({ method: 'GET', path: '/v3/club/rooms', headers: {}, extras: {} });
    expect(ok.data).toEqual([1, 2]);
    const failed = await road.fetch({ method: 'GET', path: '/missing', headers: {}, extras: {} }).catch((e: unknown) => e);
    expect(failed).toMatchObject({ type: 'badResponse', reply: { statusCode: 404, data: { code: 'x' } } });
  });

  test('through the road a real keeps its fraction, and a call without a body carries none', async () => {
    const http = nativeHttp(() => ({ status: 200, data: '', headers: {}, url: '' }));
    const road = new HttpClient({ baseURL: 'http://dev-api.example', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
    (road as unknown as { axios: { defaults: { adapter: unknown } } }).axios.defaults.adapter = capacitorHttpAdapter(http);
    const headers = { 'content-type': 'application/json; charset=UTF-8' };
    await road.fetch({ method: 'PUT', path: '/v3/devices/club/hubs/1', headers, data: { signalCoefficient: new JsonReal(2) }, extras: {} });
    await road.fetch({ method: 'GET', path: '/v3/club/rooms', headers, extras: {} });
    expect(http.calls.map((c) => [c.method, c.data])).toEqual([
      ['PUT', '{"signalCoefficient":2.0}'],
      ['GET', undefined],
    ]);
  });

  test('the native side is given the road’s two time-outs, never their sum', async () => {
    const http = nativeHttp(() => ({ status: 200, data: '{}', headers: {}, url: '' }));
    const road = new HttpClient({ baseURL: 'http://cdn.dev-api.example', connectTimeoutMs: 15_000, receiveTimeoutMs: 45_000 });
    (road as unknown as { axios: { defaults: { adapter: unknown } } }).axios.defaults.adapter = capacitorHttpAdapter(http);
    await road.fetch({ method: 'POST', path: '/content/upload/images', headers: {}, extras: {} });
    expect(http.calls[0]).toMatchObject({ connectTimeout: 15_000, readTimeout: 45_000 });
  });
});
