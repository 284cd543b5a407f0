import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { activitiesSlice, type StandInClient } from './activities';
import { isArchivedClient } from './clubClients';
import { guardedBy, type ControlPanelGuard } from './controlPanel';
import { errorBody } from './session';

// The club's clients ("profiles"), a page of 25 at a time, for the wizard's client picker. The list is the one
// the activities slice keeps, so the clients an activity names are the clients listed here.

export const CLIENT_PAGE_SIZE = 25;

const collator = new Intl.Collator('ru', { sensitivity: 'base' });

/** By first name, then last name, then id; clients without a first name come last. */
export function compareClients(a: StandInClient, b: StandInClient): number {
  if ((a.firstName === '') !== (b.firstName === '')) return a.firstName === '' ? 1 : -1;
  return collator.compare(a.firstName, b.firstName) || collator.compare(a.lastName, b.lastName) || a.id - b.id;
}

const fold = (text: string) => text.toLocaleLowerCase('ru').replaceAll('ё', 'е').replace(/\s+/g, ' ').trim();

/** A client matches when the search is part of the first name, last name, nickname or "first last" / "last first". */
export function clientMatches(client: StandInClient, search: string): boolean {
  const s = fold(search);
  if (s === '') return true;
  const texts = [`${client.firstName} ${client.lastName}`, `${client.lastName} ${client.firstName}`, client.nickname ?? ''];
  return texts.some((t) => fold(t).includes(s));
}

export function clientJson(c: StandInClient) {
  return { id: c.id, weight: c.weight, age: c.age, name: { id: c.id, firstName: c.firstName, lastName: c.lastName, nickname: c.nickname } };
}

interface ClientQuery {
  page: number;
  includeArchived: boolean;
  search: string;
}

/** The query as the app must send it, or why it is refused. */
export function readClientQuery(query: unknown): ClientQuery | string {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = q.page;
  if (typeof page !== 'string' || !/^[1-9]\d{0,8}$/.test(page)) return 'page must be a whole number from 1';
  if (q.includeArchived !== 'true' && q.includeArchived !== 'false') return 'includeArchived must be true or false';
  if (typeof q.search !== 'string') return 'search must be given (empty when there is none)';
  return { page: Number(page), includeArchived: q.includeArchived === 'true', search: q.search };
}

/** Every route runs the guard first: the session's sign-in check, which also answers 402 for a blocked club. */
export function registerClients(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ ...errorBody('err_unknown'), message });

  app.get(
    '/v3/profiles/club',
    guardedBy(guard)((req: FastifyRequest, reply: FastifyReply) => {
      const query = readClientQuery(req.query);
      if (typeof query === 'string') return bad(reply, query);
      const listed = activitiesSlice(state)
        .clients.filter((c) => (query.includeArchived || !isArchivedClient(c)) && clientMatches(c, query.search))
        .sort(compareClients);
      const from = (query.page - 1) * CLIENT_PAGE_SIZE;
      return listed.slice(from, from + CLIENT_PAGE_SIZE).map(clientJson);
    }),
  );
}
