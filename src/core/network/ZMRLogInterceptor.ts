import type { LogText } from '../log/ZMRLogger';
import { devLog } from './devLog';
import { parseBody, type HttpClientError, type HttpInterceptor, type HttpReply, type HttpRequest, type RawBody } from './HttpClient';
import { HttpErrorZMR } from './HttpErrorZMR';
import { indentedJson, maskHeaders, maskSecrets } from './maskSecrets';
import { textOf } from './textOf';

/**
 * Writes every request, reply and error to the developer log, secrets masked. A reply keeps only its text
 * (or its bytes); it is decoded, parsed, masked and indented when the log is read, so no reply is copied on the way.
 */
export class ZMRLogInterceptor implements HttpInterceptor {
  constructor(private readonly log: (message: LogText) => void = devLog) {}

  onRequest(request: HttpRequest): void {
    this.write(
      () =>
        `${request.method} ${request.path}\n` +
        `Headers: ${indentedJson(maskHeaders(request.headers))}\n` +
        `Query:${textOf(request.queryParameters ?? {})}\n` +
        `Body:${textOf(maskSecrets(request.data))}\n`,
      true,
    );
  }

  onReply(reply: HttpReply): HttpReply {
    const { method, path } = reply.request;
    const { raw } = reply;
    const body: { text: string } | { data: unknown } | { raw: RawBody } =
      raw !== undefined ? { raw } : reply.text !== undefined ? { text: reply.text } : { data: reply.data };
    this.write(() => {
      const data = 'raw' in body ? parseBody(typeof body.raw === 'string' ? body.raw : new TextDecoder().decode(body.raw)) : 'text' in body ? parseBody(body.text) : body.data;
      return `${method} ${path}\nResponse body: ${indentedJson(maskSecrets(data))}\n`;
    });
    return reply;
  }

  onError(error: HttpClientError): HttpClientError {
    this.write(() => HttpErrorZMR.toZMRString(error));
    return error;
  }

  /** The log only logs: whatever fails in it, the call goes on with what it had. */
  private write(text: () => string, now = false): void {
    try {
      this.log(now ? text() : text);
    } catch {
      // Nothing to do: a log that fails must not become the call's failure.
    }
  }
}
