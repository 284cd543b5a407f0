import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';

export const AccountService = {
  getMy(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/accounts/my', body: NetworkRequestBody.empty };
  },

  /**
   * Asks the back end to e-mail an employee their login and password. The query is encoded as a whole,
   * so an address with "&", "+" or "#" stays one value.
   */
  restoreCredentials(clubId: number, email: string): NetworkRequest {
    if (!Number.isSafeInteger(clubId)) throw new Error(`not a club id: ${clubId}`);
    const query = new URLSearchParams({ email, clubId: String(clubId) });
    return { type: NetworkRequestType.POST, path: `/v3/accounts/restore?${query.toString()}`, body: NetworkRequestBody.empty };
  },
};
