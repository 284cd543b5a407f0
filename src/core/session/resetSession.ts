import { AppState } from '../club/AppState';
import { HttpNetworkManager } from '../network/HttpNetworkManager';

/** Sign-out: drop the bearer and the club of the session that ends, so the next one starts clean. */
export function resetSession(): void {
  HttpNetworkManager.sharedIfMade?.removeBasicAuth();
  AppState.shared.reset();
}
