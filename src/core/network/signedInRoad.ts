// Test support: an API client of its own, signed in to the stand-in as the demo club.
import { AppState } from '../club/AppState';
import { ClubInfoResponse } from '../club/ClubInfoResponse';
import { AuthService } from '../session/AuthService';
import { ClubsService } from '../session/ClubsService';
import { TokenData } from '../session/TokenData';
import { noGlobalDialogs } from './GlobalDialogs';
import { HttpNetworkManager } from './HttpNetworkManager';

/** Signs in with the demo login; with `shareClub` the club's info also goes into the app's shared state. */
export async function signedInRoad(baseURL: string, uploadURL: string, options: { shareClub?: boolean } = {}): Promise<HttpNetworkManager> {
  const store = { tokenData: undefined as TokenData | undefined, clearTokenData: async () => undefined, storeRefreshToken: async () => undefined };
  const road = new HttpNetworkManager({ baseURL, uploadURL, fullVersion: '1.4.112', tokenStore: store, appState: new AppState(), dialogs: noGlobalDialogs });
  const token = await road.performRequest(AuthService.basicAuth('demo', 'demo', null), { objectParser: TokenData.fromJson });
  road.addBasicAuth(token.token);
  store.tokenData = token;
  if (options.shareClub) AppState.shared.setAvailableState(await road.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson }));
  return road;
}
