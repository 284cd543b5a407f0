// Follows the club's subscription: a 402 while available marks it blocked; any success while blocked makes
// it ask "/v3/clubs" whether the club works again. It never sets the app state, it reports on the reply.
import { zmrErrorFromReply } from './ZMRErrorFromReply';
import { AppStateData } from '../club/AppStateData';
import { AppStateType } from '../club/AppStateType';
import { ClubInfoResponse } from '../club/ClubInfoResponse';
import { ClubsService } from '../session/ClubsService';
import { devLog } from './devLog';
import { ErrorClubBlockedResponse } from './ErrorRecords';
import { freshClient, toHttpRequest } from './freshClient';
import { Extras, type HttpClientError, type HttpInterceptor, type HttpReply } from './HttpClient';
import { ZMRLogInterceptor } from './ZMRLogInterceptor';
import { ZMRRefreshTokenInterceptor } from './ZMRRefreshTokenInterceptor';

export class ZMRClubStateInterceptor implements HttpInterceptor {
  constructor(
    readonly fullVersion: string,
    readonly origin: string,
    public clientId?: string | null,
  ) {}

  onError(error: HttpClientError): HttpClientError {
    const prepared = error.request.extras[Extras.appStateType];
    if (error.reply && error.reply.statusCode === 402 && prepared === AppStateType.AVAILABLE) {
      let details: ErrorClubBlockedResponse | undefined;
      try {
        const p = zmrErrorFromReply(error.reply.data, error.reply.statusCode).payload;
        details = p instanceof ErrorClubBlockedResponse ? p : undefined;
      } catch (e) {
        devLog(`Blocked-club details do not read: ${String(e)}`);
      }
      error.reply.extras = { [Extras.appStateData]: AppStateData.clubBlocked(details) };
    }
    return error;
  }

  async onReply(reply: HttpReply): Promise<HttpReply> {
    if (reply.request.extras[Extras.appStateType] !== AppStateType.CLUB_BLOCKED) return reply;
    try {
      const check = freshClient(this.origin, [
        new ZMRLogInterceptor(),
        new ZMRRefreshTokenInterceptor(this.fullVersion, this.origin, this.clientId),
      ]);
      const club = await check.fetch(toHttpRequest(ClubsService.getClubInfo(), reply.request.headers));
      reply.extras = { [Extras.appStateData]: AppStateData.available(ClubInfoResponse.fromJson(club.data)) };
    } catch (e) {
      devLog(`Club check failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    return reply;
  }
}
