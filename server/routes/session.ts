import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_LOGIN, DEMO_PASSWORD, type StandInState } from '../state';
import { addControl } from './control';

// Sign-in, tokens, account, club and push registration, with the switches tests use to break them.

export interface StandInAccount {
  id: number;
  login: string;
  password: string;
  displayName: string;
}

export interface StandInSession {
  accountId: number;
  token: string;
  expiresAt: number;
  /** One sign-in and every refresh or offline sign-in that follows from it. */
  chain: string;
}

export interface SessionSlice {
  accounts: StandInAccount[];
  /** Access token -> session. */
  tokens: Map<string, StandInSession>;
  /** Refresh token -> account id. */
  refreshTokens: Map<string, number>;
  /** Offline token -> account id. */
  offlineTokens: Map<string, number>;
  /** Refresh and offline token -> the sign-in chain it belongs to. */
  chains: Map<string, string>;
  tokenTtlMs: number;
  failedLogins: Map<string, { count: number; blockedUntil: number }>;
  maxFailedLogins: number;
  loginBlockMs: number;
  club: Record<string, unknown>;
  clubBlocked: boolean;
  /** Whether the 402 names the blocked club. */
  blockedDetails: boolean;
  tariffName: string;
  pushTokens: Map<string, { accountId: number; clientId: string | null }>;
}

export function errorBody(code: string, details: unknown = null): { errors: Record<string, unknown> } {
  return { errors: { [code]: details } };
}

function seedClub(): Record<string, unknown> {
  return {
    id: 1,
    fullName: 'Фитнес-клуб «Пульс» на Тверской',
    shortName: 'Пульс',
    address: 'г. Москва, ул. Тверская, д. 12, стр. 1',
    // customDecoration | activities | repeatable, and the zone, sensor and monitor flags of the tariff.
    tariffPermissions: 0x8000 | 0x80000 | 0x100000 | 0x2 | 0x4 | 0x8 | 0x10,
    rooms: [
      { id: 101, displayName: 'Зал 1' },
      { id: 102, displayName: 'Сайкл-студия' },
      { id: 103, displayName: 'Кроссфит' },
    ],
    visualization: {
      images: { fullLogo: 'club_logo_pulse.png' },
      colors: { main: '5A76FD', secondary: 'FFB800', font: 'FFFFFF' },
    },
    ownerInfo: { login: DEMO_LOGIN, email: 'owner@pulse-club.ru', displayName: 'Иван Петров' },
  };
}

function seedSession(): SessionSlice {
  return {
    accounts: [{ id: 7, login: DEMO_LOGIN, password: DEMO_PASSWORD, displayName: 'Иван Петров' }],
    tokens: new Map(),
    refreshTokens: new Map(),
    offlineTokens: new Map(),
    chains: new Map(),
    tokenTtlMs: 30 * 60_000,
    failedLogins: new Map(),
    maxFailedLogins: 5,
    loginBlockMs: 90_500,
    club: seedClub(),
    clubBlocked: false,
    blockedDetails: true,
    tariffName: 'Стандарт',
    pushTokens: new Map(),
  };
}

export const sessionSlice = (state: StandInState): SessionSlice => state.slice<SessionSlice>('session', seedSession);

const bearerOf = (req: FastifyRequest): string | undefined => {
  const h = req.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : undefined;
};

/** The club as "/v3/clubs" answers it; the zones follow the control panel's when it keeps its own. */
export function clubInfo(state: StandInState): Record<string, unknown> {
  const s = sessionSlice(state);
  const panel = state.slices.get('controlPanel') as { zones?: { id: number; displayName: string | null }[] } | undefined;
  const rooms = panel?.zones?.map((z) => ({ id: z.id, displayName: z.displayName ?? '' })) ?? s.club.rooms;
  return { ...s.club, rooms };
}

function blockedClubDetails(state: StandInState): Record<string, unknown> {
  const s = sessionSlice(state);
  const owner = s.club.ownerInfo as { displayName: string };
  return {
    tariffName: s.tariffName,
    clubName: String(s.club.shortName || s.club.fullName),
    address: String(s.club.address),
    owner: owner.displayName,
  };
}

export interface AuthOptions {
  /** Paths the club's owner keeps while the subscription is over (account, push, sign-out). */
  allowBlocked?: boolean;
}

/**
 * The bearer check every signed-in route shares: 401 without a live token, then 402 while the club is
 * blocked (unless allowed). Returns the session, or null after answering.
 */
export function requireAuth(
  state: StandInState,
  req: FastifyRequest,
  reply: FastifyReply,
  options: AuthOptions = {},
): StandInSession | null {
  const s = sessionSlice(state);
  const token = bearerOf(req);
  const session = token ? s.tokens.get(token) : undefined;
  if (!session || session.expiresAt <= Date.now()) {
    void reply.code(401).send(errorBody('err_zmr_unauthorized'));
    return null;
  }
  if (s.clubBlocked && !options.allowBlocked) {
    void reply.code(402).send(errorBody('err_zmr_subscription_expired', s.blockedDetails ? blockedClubDetails(state) : null));
    return null;
  }
  return session;
}

/** `requireAuth` in the shape of a route guard: false after it has answered. */
export function sessionGuard(state: StandInState): (req: FastifyRequest, reply: FastifyReply) => boolean {
  return (req, reply) => requireAuth(state, req, reply) !== null;
}

type Json = Record<string, unknown>;
const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

export function registerSession(app: FastifyInstance, state: StandInState): void {
  const slice = () => sessionSlice(state);
  slice();

  const issue = (accountId: number, withOffline: boolean, chain: string = randomUUID()) => {
    const s = slice();
    const token = randomUUID();
    const refreshToken = randomUUID();
    s.tokens.set(token, { accountId, token, expiresAt: Date.now() + s.tokenTtlMs, chain });
    s.refreshTokens.set(refreshToken, accountId);
    s.chains.set(refreshToken, chain);
    const out: Json = { accountId, token, refreshToken };
    if (withOffline) {
      const offlineToken = randomUUID();
      s.offlineTokens.set(offlineToken, accountId);
      s.chains.set(offlineToken, chain);
      out.offlineToken = offlineToken;
    }
    return out;
  };

  /** Sign-out ends the whole chain: no token of it refreshes or signs in offline again. */
  const revokeChain = (chain: string) => {
    const s = slice();
    for (const [t, session] of s.tokens) if (session.chain === chain) s.tokens.delete(t);
    for (const [t, c] of s.chains) {
      if (c !== chain) continue;
      s.refreshTokens.delete(t);
      s.offlineTokens.delete(t);
      s.chains.delete(t);
    }
  };

  const badBody = (reply: FastifyReply) => reply.code(400).send(errorBody('err_unknown'));

  app.post('/v3/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    if (!isText(body.login) || !isText(body.password) || body.identityType !== 'Login') return badBody(reply);
    const s = slice();
    const now = Date.now();
    const failed = s.failedLogins.get(body.login) ?? { count: 0, blockedUntil: 0 };
    if (failed.blockedUntil > now) {
      return reply
        .code(429)
        .send(errorBody('err_zmr_request_blocked', { blockedForMilliseconds: failed.blockedUntil - now }));
    }
    const account = s.accounts.find((a) => a.login === body.login && a.password === body.password);
    if (!account) {
      failed.count += 1;
      if (failed.count >= s.maxFailedLogins) {
        failed.count = 0;
        failed.blockedUntil = now + s.loginBlockMs;
        s.failedLogins.set(body.login, failed);
        return reply.code(429).send(errorBody('err_zmr_request_blocked', { blockedForMilliseconds: s.loginBlockMs }));
      }
      s.failedLogins.set(body.login, failed);
      return reply.code(400).send(errorBody('err_zmr_invalid_credentials'));
    }
    s.failedLogins.delete(body.login);
    return issue(account.id, true);
  });

  app.post('/v3/auth/refresh', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    if (!isText(body.refreshToken) || !isTextOrNull(body.clientId)) return badBody(reply);
    const s = slice();
    const accountId = s.refreshTokens.get(body.refreshToken);
    if (accountId === undefined) return reply.code(401).send(errorBody('err_zmr_unauthorized'));
    // A refresh token is good for one refresh.
    s.refreshTokens.delete(body.refreshToken);
    const chain = s.chains.get(body.refreshToken);
    s.chains.delete(body.refreshToken);
    return issue(accountId, false, chain);
  });

  app.post('/v3/auth/login/offline', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    if (!isText(body.offlineToken) || !isTextOrNull(body.clientId)) return badBody(reply);
    const accountId = slice().offlineTokens.get(body.offlineToken);
    if (accountId === undefined) return reply.code(401).send(errorBody('err_zmr_unauthorized'));
    return issue(accountId, false, slice().chains.get(body.offlineToken));
  });

  app.post('/v3/auth/logout', async (req, reply) => {
    const session = requireAuth(state, req, reply, { allowBlocked: true });
    if (!session) return reply;
    const body = (req.body ?? {}) as Json;
    if (typeof body.accountId !== 'number' || !isTextOrNull(body.clientId)) return badBody(reply);
    const s = slice();
    revokeChain(session.chain);
    for (const [k, v] of s.pushTokens) if (v.accountId === session.accountId && v.clientId === body.clientId) s.pushTokens.delete(k);
    return reply.code(200).send();
  });

  app.get('/v3/accounts/my', async (req, reply) => {
    const session = requireAuth(state, req, reply, { allowBlocked: true });
    if (!session) return reply;
    const account = slice().accounts.find((a) => a.id === session.accountId);
    return { id: session.accountId, displayName: account?.displayName ?? '' };
  });

  app.get('/v3/clubs', async (req, reply) => {
    if (!requireAuth(state, req, reply)) return reply;
    return clubInfo(state);
  });

  const push = (register: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const session = requireAuth(state, req, reply, { allowBlocked: true });
    if (!session) return reply;
    const body = (req.body ?? {}) as Json;
    if (!isText(body.token) || !isTextOrNull(body.clientId)) return badBody(reply);
    const tokens = slice().pushTokens;
    if (register) tokens.set(body.token, { accountId: session.accountId, clientId: (body.clientId as string | null) ?? null });
    else tokens.delete(body.token);
    return reply.code(200).send();
  };
  app.post('/v3/accounts/push-notifications/register', push(true));
  app.post('/v3/accounts/push-notifications/remove', push(false));

  // Test switches.
  addControl('expireToken', (st) => {
    for (const t of sessionSlice(st).tokens.values()) t.expiresAt = 0;
    return { ok: true };
  });
  addControl('tokenTtl', (st, body) => {
    const s = sessionSlice(st);
    if (typeof body.ms === 'number') s.tokenTtlMs = body.ms;
    return { tokenTtlMs: s.tokenTtlMs };
  });
  addControl('revokeRefresh', (st) => {
    sessionSlice(st).refreshTokens.clear();
    return { ok: true };
  });
  addControl('revokeOffline', (st) => {
    sessionSlice(st).offlineTokens.clear();
    return { ok: true };
  });
  addControl('blockClub', (st, body) => {
    const s = sessionSlice(st);
    s.clubBlocked = body.blocked !== false;
    s.blockedDetails = body.details !== false;
    return { blocked: s.clubBlocked, details: s.blockedDetails };
  });
  addControl('loginBlock', (st, body) => {
    const s = sessionSlice(st);
    if (typeof body.maxAttempts === 'number') s.maxFailedLogins = body.maxAttempts;
    if (typeof body.blockMs === 'number') s.loginBlockMs = body.blockMs;
    if (body.clear === true) s.failedLogins.clear();
    return { maxAttempts: s.maxFailedLogins, blockMs: s.loginBlockMs };
  });
  addControl('club', (st, body) => {
    const s = sessionSlice(st);
    Object.assign(s.club, body);
    return clubInfo(st);
  });
  addControl('pushTokens', (st) => [...sessionSlice(st).pushTokens.values()]);
}
