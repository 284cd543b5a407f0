import { describe, expect, test } from 'vitest';
import { buildStandIn } from '../app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../state';

const headers = { host: 'localhost:8787' };

async function standIn() {
  const { app, state } = await buildStandIn();
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const get = async (query: Record<string, string>, withAuth = true) => {
    const r = await app.inject({ method: 'GET', url: '/v3/profiles/club', query, headers: withAuth ? auth : headers });
    return { status: r.statusCode, body: r.json() };
  };
  return { get, state };
}

type Client = { id: number; age: number; weight: number; name: { id: number; firstName: string; lastName: string; nickname: string | null } };

async function allPages(get: (q: Record<string, string>) => Promise<{ body: Client[] }>, search = '', includeArchived = 'true') {
  const out: Client[][] = [];
  for (let page = 1; page < 100; page++) {
    const { body } = await get({ page: String(page), includeArchived, search });
    out.push(body);
    if (body.length < 25) break;
  }
  return out;
}

describe('club clients stand-in', () => {
  test('500 clients in pages of 25, each once, Russian and Latin names, a few without a first name', async () => {
    const { get } = await standIn();
    const pages = await allPages(get);
    expect(pages.map((p) => p.length)).toEqual([...Array(20).fill(25), 0]);
    const clients = pages.flat();
    expect(new Set(clients.map((c) => c.id)).size).toBe(500);
    expect(clients.some((c) => /^[А-ЯЁ]/.test(c.name.firstName))).toBe(true);
    expect(clients.some((c) => /^[A-Z]/.test(c.name.firstName))).toBe(true);
    const unnamed = clients.filter((c) => c.name.firstName === '');
    expect(unnamed.length).toBeGreaterThanOrEqual(3);
    // Sorted by first name, so the picker's letter headers group; the unnamed ones last.
    expect(clients.slice(-unnamed.length).every((c) => c.name.firstName === '')).toBe(true);
    expect(clients[0]).toEqual({ id: expect.any(Number), age: expect.any(Number), weight: expect.any(Number), name: { id: clients[0].id, firstName: expect.any(String), lastName: expect.any(String), nickname: null } });
  });

  test.each([
    ['a first name', 'Анна', (c: Client) => c.name.firstName === 'Анна'],
    ['a surname in another case', 'смирнова', (c: Client) => c.name.lastName === 'Смирнова'],
    ['first and last name', 'анна смирнова', (c: Client) => c.name.lastName === 'Смирнова'],
    ['a nickname', 'боря', (c: Client) => c.name.nickname === 'Боря'],
    ['a Latin name', 'olivia', (c: Client) => c.name.firstName === 'Olivia'],
  ])('the search finds %s', async (_what, search, expected) => {
    const { get } = await standIn();
    const found = (await allPages(get, search)).flat();
    expect(found.length).toBeGreaterThan(0);
    expect(found.some(expected)).toBe(true);
    expect(found.every((c) => JSON.stringify(c).toLowerCase().includes(search.split(' ')[0].toLowerCase()))).toBe(true);
  });

  test('archived clients are left out unless asked for', async () => {
    const { get } = await standIn();
    const all = (await allPages(get, '', 'true')).flat().length;
    const active = (await allPages(get, '', 'false')).flat().length;
    expect(all).toBe(500);
    expect(active).toBeLessThan(all);
  });

  test.each([
    ['no page', { includeArchived: 'true', search: '' }, 'page'],
    ['page 0', { page: '0', includeArchived: 'true', search: '' }, 'page'],
    ['no search key', { page: '1', includeArchived: 'true' }, 'search'],
    ['a wrong flag', { page: '1', includeArchived: 'yes', search: '' }, 'includeArchived'],
  ])('refuses a query with %s', async (_what, query, message) => {
    const { get } = await standIn();
    const r = await get(query as Record<string, string>);
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(message);
  });

  test('needs a session', async () => {
    const { get } = await standIn();
    expect((await get({ page: '1', includeArchived: 'true', search: '' }, false)).status).toBe(401);
  });
});
