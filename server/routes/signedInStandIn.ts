// For the route tests: a fresh stand-in, signed in with the demo login. Bodies go out as the app writes them
// (encodeJson: a JsonReal keeps its fraction, 10 as 10.0), or as the text given.
import { encodeJson } from '../../src/core/utils/JsonReal';
import { buildStandIn } from '../app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../state';

export const API_HOST = { host: 'localhost:8787' };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export async function signedInStandIn() {
  const { app, state } = await buildStandIn();
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers: API_HOST, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...API_HOST, authorization: `Bearer ${login.json().token}` };
  /** One call; `payload` an object or the body's own text. */
  const call = async (method: Method, url: string, payload?: unknown, signedIn = true) => {
    const headers = signedIn ? auth : API_HOST;
    const r = await app.inject({
      method,
      url,
      headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      payload: payload === undefined ? undefined : typeof payload === 'string' ? payload : encodeJson(payload),
    });
    return { status: r.statusCode, body: r.body ? r.json() : undefined };
  };
  /** A switch of the loopback control API; its answer. */
  const control = async (name: string, payload: object) => (await app.inject({ method: 'POST', url: `/__control/${name}`, payload, remoteAddress: '127.0.0.1' })).json();
  return { app, state, call, control };
}
