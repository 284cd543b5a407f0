import type { LogText } from '../log/ZMRLogger';
import type { HttpReply, HttpRequest } from './HttpClient';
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
  ])('writes $name, formatted only when read', ({ reply, body }) => {
    const written: LogText[] = [];
    const interceptor = new ZMRLogInterceptor((m) => written.push(m));
    const r: HttpReply = { request, statusCode: 200, extras: {}, ...reply };
    expect(interceptor.onReply(r)).toBe(r);
    expect(typeof written[0]).toBe('function');
    expect((written[0] as () => string)()).toBe(`POST /v3/auth/login\nResponse body: ${body}\n`);
  });
});
