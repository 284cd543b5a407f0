import type { AppStateType } from '../club/AppStateType';
import type { HttpClient } from './HttpClient';
import type { ArrayParser, NetworkRequest, ObjectParser, RawParser } from './NetworkRequest';

/** Tokens as the secure store holds them; only the refresh needs them. */
export interface PreparedTokenData {
  readonly accountId: number;
  readonly token: string;
  readonly refreshToken: string;
  readonly offlineToken: string;
}

/** A call ready to run; made by HttpNetworkManager only. */
export interface PreparedNetworkRequest<T> {
  readonly request: NetworkRequest;
  readonly objectParser?: ObjectParser<T>;
  readonly arrayParser?: ArrayParser<T>;
  readonly rawParser?: RawParser<T>;
  readonly client: HttpClient;
  /** The client's default headers overlaid with the request's own. */
  readonly headers: Readonly<Record<string, unknown>>;
  /** The stored tokens when the call was prepared; absent on the upload client. */
  readonly tokenData?: PreparedTokenData;
  /** The club's state when the call was prepared. */
  readonly appStateType: AppStateType;
}
