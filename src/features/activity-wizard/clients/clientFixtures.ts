// Small clients for the picker's tests.
import { ProfileNameResponse } from '../../../core/club/ProfileNameResponse';
import { ClubClientResponse } from '../../activities/model/CompetitionParts';
import { ClubClientListResponse } from './ClubClientListResponse';
import type { ClubClientsLoader } from './ClubActivitySelectClientBloc';
import type { CancelToken } from '../../../core/network/NetworkRequest';

export function client(id: number, firstName = `Имя${id}`, lastName = `Фамилия${id}`, nickname?: string, age = 30, weight = 80.5): ClubClientResponse {
  return new ClubClientResponse(id, weight, age, new ProfileNameResponse(id, firstName, lastName, nickname));
}

export const clients = (from: number, count: number): ClubClientResponse[] => Array.from({ length: count }, (_, i) => client(from + i));

export interface LoaderCall {
  page: number;
  search: string;
  token: CancelToken;
}

/** A club of the given clients, answered 25 a page at once, or held while `hold` is set; every call is kept. */
export function fakeClub(all: readonly ClubClientResponse[]) {
  const calls: LoaderCall[] = [];
  const held: { call: LoaderCall; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const control = { hold: false, failNext: undefined as unknown };
  const answer = (search: string, page: number) => {
    const found = all.filter((c) => search === '' || c.name.fullName.toLowerCase().includes(search.trim().toLowerCase()));
    return new ClubClientListResponse(found.slice((page - 1) * 25, page * 25));
  };
  const loader: ClubClientsLoader = (token, page, search) => {
    const call = { page, search, token };
    calls.push(call);
    if (control.failNext !== undefined) {
      const e = control.failNext;
      control.failNext = undefined;
      return Promise.reject(e);
    }
    if (!control.hold) return Promise.resolve(answer(search, page));
    return new Promise((resolve, reject) => {
      held.push({ call, resolve: () => resolve(answer(search, page)), reject });
      token.signal.addEventListener('abort', () => reject(Object.assign(new Error('cancelled'), { cancelled: true })));
    });
  };
  return { loader, calls, held, control };
}
