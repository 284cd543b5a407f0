import { devLog } from './devLog';
import type { HttpClientError, HttpInterceptor, HttpReply, HttpRequest } from './HttpClient';
import { HttpErrorZMR } from './HttpErrorZMR';
import { indentedJson, maskHeaders, maskSecrets } from './maskSecrets';
import { textOf } from './textOf';

/** Writes every request, reply and error to the developer log, secrets masked. */
export class ZMRLogInterceptor implements HttpInterceptor {
  constructor(private readonly log: (message: string) => void = devLog) {}

  onRequest(request: HttpRequest): void {
    this.log(
      `${request.method} ${request.path}\n` +
        `Headers: ${indentedJson(maskHeaders(request.headers))}\n` +
        `Query:${textOf(request.queryParameters ?? {})}\n` +
        `Body:${textOf(maskSecrets(request.data))}\n`,
    );
  }

  onReply(reply: HttpReply): HttpReply {
    this.log(`${reply.request.method} ${reply.request.path}\nResponse body: ${indentedJson(maskSecrets(reply.data))}\n`);
    return reply;
  }

  onError(error: HttpClientError): HttpClientError {
    this.log(HttpErrorZMR.toZMRString(error));
    return error;
  }
}
