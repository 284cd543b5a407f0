import { describe, expect, test } from 'vitest';
import { signedInStandIn } from './signedInStandIn';
import { DEMO_LOGIN } from '../state';
import { TRAINER_PERMISSIONS } from './employees';


const standIn = signedInStandIn;

const newTrainer = (over: Record<string, unknown> = {}) => ({
  displayName: 'Новиков Олег',
  type: 2,
  permissions: TRAINER_PERMISSIONS,
  login: null,
  email: 'novikov@pulse-club.ru',
  phone: null,
  password: 'Ab3dEf6hIj9kL',
  ...over,
});

const codeOf = (body: { errors: Record<string, unknown> }) => Object.keys(body.errors)[0];

describe('employees stand-in', () => {
  test('the seed has names beginning with Russian, Latin, Ё and Э letters, the owner among them', async () => {
    const { call } = await standIn();
    const { body } = await call('GET', '/v2/employees/club');
    const initials = body.map((e: { displayName: string }) => e.displayName[0]);
    expect(initials).toEqual(expect.arrayContaining(['И', 'J', 'Ё', 'Э']));
    expect(body.find((e: { login: string }) => e.login === DEMO_LOGIN).displayName).toBe('Иван Петров');
  });

  test('a new trainer gets a login and is listed', async () => {
    const { call } = await standIn();
    const created = await call('POST', '/v2/employees/club', newTrainer());
    expect(created.status).toBe(200);
    const one = await call('GET', `/v2/employees/club/${created.body.id}`);
    expect(one.body).toMatchObject({ displayName: 'Новиков Олег', type: 2, permissions: TRAINER_PERMISSIONS, email: 'novikov@pulse-club.ru' });
    expect(one.body.login).toMatch(/\S/);
  });

  test.each([
    ['another permission set', newTrainer({ permissions: 0x3000f111b07 & 0xffffffff })],
    ['a missing phone key', (() => {
      const b: Record<string, unknown> = newTrainer();
      delete b.phone;
      return b;
    })()],
    ['a login of its own', newTrainer({ login: 'novikov' })],
    ['a short password', newTrainer({ password: 'abc123' })],
    ['the type as a text', newTrainer({ type: '2' })],
  ])('refuses a create with %s', async (_name, body) => {
    const { call } = await standIn();
    const r = await call('POST', '/v2/employees/club', body);
    expect(r.status).toBe(400);
    expect(codeOf(r.body)).toBe('err_unknown');
    expect(r.body.message).toEqual(expect.any(String));
  });

  test.each([
    ['a create with an e-mail in use', 'POST', '/v2/employees/club', newTrainer({ email: 'KOZLOV@pulse-club.ru' }), 400, 'err_zmr_employee_email_already_used'],
    ['a change to an e-mail in use', 'PUT', '/v2/employees/club/2', { displayName: 'Смирнова Анна', email: 'kozlov@pulse-club.ru' }, 400, 'err_zmr_employee_email_already_used'],
    ['a change without e-mail', 'PUT', '/v2/employees/club/2', { displayName: 'Смирнова Анна' }, 400, 'err_unknown'],
    ['deleting the owner', 'DELETE', '/v2/employees/club/1', undefined, 400, 'err_zmr_employees_club_owner_deletion'],
    ['an unknown employee', 'GET', '/v2/employees/club/999', undefined, 404, 'err_zmr_employee_not_found'],
    ['credentials for another club', 'POST', '/v3/accounts/restore?email=kozlov%40pulse-club.ru&clubId=2', undefined, 400, 'err_unknown'],
    ['credentials for an unknown address', 'POST', '/v3/accounts/restore?email=nobody%40pulse-club.ru&clubId=1', undefined, 404, 'err_zmr_employee_not_found'],
  ] as const)('refuses %s', async (_name, method, url, payload, status, code) => {
    const { call } = await standIn();
    const r = await call(method, url, payload);
    expect(r.status).toBe(status);
    expect(codeOf(r.body)).toBe(code);
  });

  test('credentials go once; a second sending soon after says when it can go again', async () => {
    const { call } = await standIn();
    const url = '/v3/accounts/restore?email=kozlov%40pulse-club.ru&clubId=1';
    expect((await call('POST', url)).status).toBe(200);
    const again = await call('POST', url);
    expect(again.status).toBe(429);
    expect(codeOf(again.body)).toBe('err_zmr_account_restore_attempts_exceeded');
    expect(again.body.errors.err_zmr_account_restore_attempts_exceeded.blockedForMilliseconds).toBeGreaterThan(0);
  });

  test('a trainer is deleted', async () => {
    const { call } = await standIn();
    expect((await call('DELETE', '/v2/employees/club/7')).status).toBe(200);
    const { body } = await call('GET', '/v2/employees/club');
    expect(body.map((e: { id: number }) => e.id)).not.toContain(7);
  });
});
