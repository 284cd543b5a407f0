import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import { guardedBy, idParam, isText, type ControlPanelGuard } from './controlPanel';
import { errorBody, sessionSlice } from './session';

// The club's employees and the e-mail that sends one of them a login and password.

export interface StandInEmployee {
  id: number;
  displayName: string;
  /** 1 the club's owner, 2 a trainer. */
  type: number;
  accountId: number;
  login: string | null;
  email: string | null;
  phoneNumber: string | null;
  permissions: number;
}

export interface EmployeesSlice {
  employees: StandInEmployee[];
  nextId: number;
  nextAccountId: number;
  /** E-mail (lower case) -> when its login and password were last sent. */
  credentialsSentAt: Map<string, number>;
  /** How long a second sending to the same address is refused. */
  credentialsBlockMs: number;
}

/** The permission set the app gives every trainer it creates (0x3000F111B07). */
export const TRAINER_PERMISSIONS = 3298787662599;
const OWNER_PERMISSIONS = 4398046511103;
const OWNER = 1;
const TRAINER = 2;

function trainer(id: number, displayName: string, login: string | null, email: string | null): StandInEmployee {
  return { id, displayName, type: TRAINER, accountId: 20 + id, login, email, phoneNumber: null, permissions: TRAINER_PERMISSIONS };
}

/** Names in no particular order, beginning with Russian, Latin, "Ё" and "Э" letters; the owner is the demo login. */
export function seedEmployees(): EmployeesSlice {
  return {
    employees: [
      { id: 1, displayName: 'Иван Петров', type: OWNER, accountId: 7, login: 'demo', email: 'owner@pulse-club.ru', phoneNumber: '+79001234567', permissions: OWNER_PERMISSIONS },
      trainer(2, 'Смирнова Анна', 'a.smirnova', 'anna.smirnova@pulse-club.ru'),
      trainer(3, 'John Smith', 'j.smith', 'john.smith@mail.company.com'),
      trainer(4, 'Ёлкина Мария', 'm.yolkina', 'm.yolkina@club.info'),
      trainer(5, 'Эдуард Лебедев', null, null),
      trainer(6, 'Алексеев Пётр', 'p.alekseev', 'petr.alekseev@pulse-club.ru'),
      trainer(7, 'Козлов Иван', 'i.kozlov', 'kozlov@pulse-club.ru'),
      trainer(8, 'Ильин Сергей', 's.ilin', 'ilin@pulse-club.ru'),
    ],
    nextId: 9,
    nextAccountId: 40,
    credentialsSentAt: new Map(),
    credentialsBlockMs: 120_000,
  };
}

export const employeesSlice = (state: StandInState): EmployeesSlice => state.slice<EmployeesSlice>('employees', seedEmployees);

const row = (e: StandInEmployee) => ({ id: e.id, displayName: e.displayName, type: e.type, accountId: e.accountId, login: e.login, email: e.email });
const details = (e: StandInEmployee) => ({ ...row(e), phoneNumber: e.phoneNumber, permissions: e.permissions });

const CREATE_KEYS = ['displayName', 'type', 'permissions', 'login', 'email', 'phone', 'password'];

/** Why a create body is refused, or nothing when it is what the app must send. */
export function createBodyFault(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  const keys = Object.keys(b);
  const missing = CREATE_KEYS.filter((k) => !keys.includes(k));
  if (missing.length > 0) return `missing keys: ${missing.join(', ')}`;
  const extra = keys.filter((k) => !CREATE_KEYS.includes(k));
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  if (!isText(b.displayName) || b.displayName.trim() === '') return 'displayName must be a text';
  if (b.type !== TRAINER) return 'type must be 2';
  if (b.permissions !== TRAINER_PERMISSIONS) return `permissions must be the trainer set ${TRAINER_PERMISSIONS}`;
  if (b.login !== null) return 'login must be null';
  if (b.phone !== null) return 'phone must be null';
  if (!isText(b.email)) return 'email must be a text';
  if (!isText(b.password) || !/^[A-Za-z0-9]{13}$/.test(b.password)) return 'password must be 13 Latin letters and digits';
  return undefined;
}

/** Every route runs the guard first: the session's sign-in check, which also answers 402 for a blocked club. */
export function registerEmployees(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => employeesSlice(state);
  slice();

  const find = (id: number) => slice().employees.find((e) => e.id === id);
  const emailUsed = (email: string, exceptId?: number) => slice().employees.some((e) => e.id !== exceptId && e.email?.toLowerCase() === email.toLowerCase());
  const bad = (reply: FastifyReply, code = 'err_unknown', status = 400, message?: string) =>
    reply.code(status).send({ ...errorBody(code), ...(message ? { message } : null) });
  const notFound = (reply: FastifyReply) => bad(reply, 'err_zmr_employee_not_found', 404);

  const guarded = guardedBy(guard);

  app.get('/v2/employees/club', guarded(() => slice().employees.map(row)));

  app.get(
    '/v2/employees/club/:id',
    guarded((req, reply) => {
      const e = find(idParam(req));
      return e ? details(e) : notFound(reply);
    }),
  );

  app.post(
    '/v2/employees/club',
    guarded((req, reply) => {
      const fault = createBodyFault(req.body);
      if (fault) return bad(reply, 'err_unknown', 400, fault);
      const b = req.body as { displayName: string; email: string };
      if (emailUsed(b.email)) return bad(reply, 'err_zmr_employee_email_already_used');
      const s = slice();
      const id = s.nextId++;
      // The back end makes the login; the password only opens the account until the employee gets their own.
      s.employees.push({ ...trainer(id, b.displayName, `trainer${id}`, b.email), accountId: s.nextAccountId++ });
      return { id };
    }),
  );

  app.put(
    '/v2/employees/club/:id',
    guarded((req, reply) => {
      const e = find(idParam(req));
      if (!e) return notFound(reply);
      const b = (req.body ?? {}) as Record<string, unknown>;
      const keys = Object.keys(b).sort().join(',');
      if (keys !== 'displayName,email' || !isText(b.displayName) || !isText(b.email)) return bad(reply, 'err_unknown', 400, 'the body must be {displayName, email}');
      if (emailUsed(b.email, e.id)) return bad(reply, 'err_zmr_employee_email_already_used');
      e.displayName = b.displayName;
      e.email = b.email;
      return reply.code(200).send({});
    }),
  );

  app.delete(
    '/v2/employees/club/:id',
    guarded((req, reply) => {
      const e = find(idParam(req));
      if (!e) return notFound(reply);
      if (e.type === OWNER) return bad(reply, 'err_zmr_employees_club_owner_deletion');
      slice().employees = slice().employees.filter((x) => x !== e);
      return reply.code(200).send({});
    }),
  );

  app.post(
    '/v3/accounts/restore',
    guarded((req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const clubId = sessionSlice(state).club.id;
      if (!isText(q.email) || !isText(q.clubId) || q.clubId !== String(clubId) || Object.keys(q).length !== 2) {
        return bad(reply, 'err_unknown', 400, 'the query must be email and this club id');
      }
      if (req.body !== undefined && req.body !== null && !(typeof req.body === 'object' && Object.keys(req.body).length === 0)) {
        return bad(reply, 'err_unknown', 400, 'the body must be empty');
      }
      const email = q.email.toLowerCase();
      if (!slice().employees.some((e) => e.email?.toLowerCase() === email)) return notFound(reply);
      const s = slice();
      const last = s.credentialsSentAt.get(email);
      const now = Date.now();
      if (last !== undefined && now - last < s.credentialsBlockMs) {
        return reply.code(429).send(errorBody('err_zmr_account_restore_attempts_exceeded', { blockedForMilliseconds: s.credentialsBlockMs - (now - last) }));
      }
      s.credentialsSentAt.set(email, now);
      return reply.code(200).send();
    }),
  );

  // Tests empty the list or set how long a second sending is refused.
  addControl('employees', (st, body) => {
    const s = employeesSlice(st);
    if (body.empty === true) s.employees = [];
    if (typeof body.credentialsBlockMs === 'number') s.credentialsBlockMs = body.credentialsBlockMs;
    return { count: s.employees.length };
  });
}
