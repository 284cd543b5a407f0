import { afterEach, expect, test, vi } from 'vitest';
import { HttpNetworkManager } from '../network/HttpNetworkManager';
import type { NetworkRequest } from '../network/NetworkRequest';
import { defaultPushDeps } from './defaultPushDeps';

afterEach(() => vi.restoreAllMocks());

test.each([
  ['register', '/v3/accounts/push-notifications/register'],
  ['remove', '/v3/accounts/push-notifications/remove'],
] as const)('%s posts the token and the client id through the API client', async (call, path) => {
  const performRequest = vi.fn(async (_r: NetworkRequest) => undefined);
  vi.spyOn(HttpNetworkManager, 'shared', 'get').mockReturnValue({ performRequest } as unknown as HttpNetworkManager);
  await defaultPushDeps().backEnd[call]('c1', 'tok');
  const request = performRequest.mock.calls[0][0];
  expect(request).toMatchObject({ type: 'POST', path, body: { kind: 'json', map: { token: 'tok', clientId: 'c1' } } });
});
