import type { HttpClientError } from './HttpClient';
import { indentedJson, maskSecrets } from './maskSecrets';

/** The log text of a failed HTTP call; secrets in the reply body are masked. */
export const HttpErrorZMR = {
  toZMRString(error: HttpClientError): string {
    const head = error.reply
      ? `${error.request.method} ${error.request.path}\nResponse body: ${indentedJson(maskSecrets(error.reply.data))}\n`
      : '';
    return `${head}\n${error.description}`;
  },
};
