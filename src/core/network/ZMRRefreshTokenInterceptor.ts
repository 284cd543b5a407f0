// On a 401 of a signed-in call: refresh the tokens (or sign in again with the offline token), then repeat
// the call once. The new tokens travel on the retried reply; the API client stores them.
import { AuthService } from '../session/AuthService';
import { RefreshTokenData } from '../session/RefreshTokenData';
import { devLog } from './devLog';
import { freshClient, toHttpRequest } from './freshClient';
import { Extras, HttpClientError, type HttpInterceptor, type HttpReply } from './HttpClient';
import { HttpErrorZMR } from './HttpErrorZMR';
import type { NetworkRequest } from './NetworkRequest';
import { ZMRLogInterceptor } from './ZMRLogInterceptor';

interface StoredTokens {
  readonly refreshToken: string;
  readonly offlineToken: string;
}

function isStoredTokens(v: unknown): v is StoredTokens {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as StoredTokens).refreshToken === 'string' &&
    typeof (v as StoredTokens).offlineToken === 'string'
  );
}

export class ZMRRefreshTokenInterceptor implements HttpInterceptor {
  constructor(
    readonly fullVersion: string,
    readonly origin: string,
    public clientId?: string | null,
  ) {}

  async onError(error: HttpClientError): Promise<HttpReply | HttpClientError> {
    const tokens = error.request.extras[Extras.tokenData];
    const clientId = this.clientId;
    if (!error.reply || error.reply.statusCode !== 401 || !isStoredTokens(tokens) || !clientId) return error;
    try {
      let fresh: RefreshTokenData;
      try {
        fresh = await this.tokensOf(AuthService.refreshToken(tokens.refreshToken, clientId, this.fullVersion));
      } catch (e) {
        if (!(e instanceof HttpClientError) || e.reply?.statusCode !== 401) throw e;
        fresh = await this.tokensOf(AuthService.offlineToken(tokens.offlineToken, clientId, this.fullVersion));
      }
      const headers: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(error.request.headers)) if (k.toLowerCase() !== 'authorization') headers[k] = v;
      headers.authorization = `Bearer ${fresh.token}`;
      const reply = await freshClient(this.origin, [new ZMRLogInterceptor()]).fetch({ ...error.request, headers });
      reply.extras[Extras.refreshTokenData] = fresh;
      return reply;
    } catch (e) {
      if (e instanceof HttpClientError) {
        devLog(HttpErrorZMR.toZMRString(e));
        return e;
      }
      devLog(`Token refresh failed: ${e instanceof Error ? e.message : String(e)}`);
      return error;
    }
  }

  private async tokensOf(request: NetworkRequest): Promise<RefreshTokenData> {
    const reply = await freshClient(this.origin, [new ZMRLogInterceptor()]).fetch(toHttpRequest(request));
    return RefreshTokenData.fromJson(reply.data);
  }
}
