import type { LogText } from '../log/ZMRLogger';
import { HttpClientError, type HttpReply, type HttpRequest } from './HttpClient';
import { ZMRLogInterceptor } from './ZMRLogInterceptor';

const request: HttpRequest = { method: 'POST', path: '/v3/auth/login', headers: {}, extras: {} };

describe('ZMRLogInterceptor reply log', () => {
  test.each([
    {
      name: 'the text as sent, indented, tokens masked',
      reply: { text: '{"accountId":7,"token":"t1","nested":{"refreshToken":"r1"}}', data: { accountId: 7, token: 't1', nested: { refreshToken: 'r1' } } },
      body: '{\n  "accountId": 7,\n  "token": "***",\n  "nested": {\n    "refreshToken": "***"\n  }\n}',
    },
    { name: 'a text that is not JSON', reply: { text: 'ok', data: 'ok' }, body: '"ok"' },
    { name: 'an empty text', reply: { text: '', data: null }, body: 'null' },
    { name: 'a reply that came parsed, without its text', reply: { data: { offlineToken: 'o1' } }, body: '{\n  "offlineToken": "***"\n}' },
    { name: 'bytes kept as they came', reply: { raw: new TextEncoder().encode('{"offlineToken":"o1","name":"Зал"}').buffer, data: null }, body: '{\n  "offlineToken": "***",\n  "name": "Зал"\n}' },
    { name: 'a text kept as it came', reply: { raw: '{"token":"t1"}', data: null }, body: '{\n  "token": "***"\n}' },
  ])('writes $name, formatted only when read', ({ reply, body }) => {
    const written: LogText[] = [];
    const interceptor = new ZMRLogInterceptor((m) => written.push(m));
    const r: HttpReply = { request, statusCode: 200, extras: {}, ...reply };
    expect(interceptor.onReply(r)).toBe(r);
    expect(typeof written[0]).toBe('function');
    expect((written[0] as () => string)()).toBe(`POST /v3/auth/login\nResponse body: ${body}\n`);
  });
});

describe('ZMRLogInterceptor never changes the call', () => {
  const reply: HttpReply = { request, statusCode: 200, extras: {}, data: { token: 't1' }, text: '{"token":"t1"}' };
  const error = new HttpClientError('badResponse', request, { ...reply, statusCode: 401 }, 'The server answered 401');

  test('a log that throws lets the request, the reply and the error pass on unchanged', () => {
    const broken = new ZMRLogInterceptor(() => {
      throw new Error('log is down');
    });
    expect(() => broken.onRequest(request)).not.toThrow();
    expect(broken.onReply(reply)).toBe(reply);
    expect(broken.onError(error)).toBe(error);
  });

  test('a reply nested deeper than any stack still logs, masked and cut below the mask depth', () => {
    let nested: unknown = { token: 'deep-secret' };
    for (let i = 0; i < 200_000; i++) nested = [nested];
    const written: LogText[] = [];
    new ZMRLogInterceptor((m) => written.push(m)).onReply({ ...reply, text: undefined, data: { token: 't1', nested } });
    const text = (written[0] as () => string)();
    expect(text).toContain('"token": "***"');
    expect(text).not.toContain('deep-secret');
    expect(text).not.toContain('log text failed');
  });
});
