import { afterEach, expect, test, vi } from 'vitest';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { clubTrainingZonesChanged, loadClubTrainingZones, setClubZonesSourceForTests, type ClubZonesSource } from './clubTrainingZones';

/** A back end whose club info answers with the zones it holds when asked, one call at a time. */
function backEnd(initial: string[]) {
  let serverZones = initial;
  let held: readonly ClubTrainingZone[] = initial.map((n, i) => new ClubTrainingZone(i + 1, n));
  const pending: (() => void)[] = [];
  let failNext = false;
  const source: ClubZonesSource = {
    fetchClubInfo: vi.fn(() => {
      const answer = serverZones.map((n, i) => new ClubTrainingZone(i + 1, n));
      const fail = failNext;
      failNext = false;
      return new Promise<ClubInfoResponse>((resolve, reject) =>
        pending.push(() => (fail ? reject(new Error('нет сети')) : resolve({ rooms: answer } as unknown as ClubInfoResponse))),
      );
    }),
    apply: (club) => (held = club.rooms),
    current: () => held,
  };
  return {
    source,
    setServer: (zones: string[]) => (serverZones = zones),
    failNext: () => (failNext = true),
    answerAll: async () => {
      while (pending.length) pending.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

afterEach(() => setClubZonesSourceForTests());

const names = (zones: readonly ClubTrainingZone[]) => zones.map((z) => z.displayName);

test('without a change the held zones are given without a call', async () => {
  const b = backEnd(['Йога']);
  setClubZonesSourceForTests(b.source);
  expect(names(await loadClubTrainingZones())).toEqual(['Йога']);
  expect(b.source.fetchClubInfo).not.toHaveBeenCalled();
});

test('after a zone was created the picker waits for the fresh list', async () => {
  const b = backEnd(['Йога']);
  setClubZonesSourceForTests(b.source);
  b.setServer(['Йога', 'Новый зал']);
  clubTrainingZonesChanged();
  const loading = loadClubTrainingZones();
  await b.answerAll();
  expect(names(await loading)).toEqual(['Йога', 'Новый зал']);
});

test('a change during a read that left before it is read once more', async () => {
  const b = backEnd(['Йога', 'Бассейн']);
  setClubZonesSourceForTests(b.source);
  clubTrainingZonesChanged();
  b.setServer(['Йога']);
  clubTrainingZonesChanged();
  await b.answerAll();
  await b.answerAll();
  expect(names(await loadClubTrainingZones())).toEqual(['Йога']);
  expect(b.source.fetchClubInfo).toHaveBeenCalledTimes(2);
});

test('a failed read gives the held zones and is tried again at the next picker', async () => {
  const b = backEnd(['Йога']);
  setClubZonesSourceForTests(b.source);
  b.setServer(['Йога', 'Новый зал']);
  b.failNext();
  clubTrainingZonesChanged();
  await b.answerAll();
  const loading = loadClubTrainingZones();
  await b.answerAll();
  expect(names(await loading)).toEqual(['Йога', 'Новый зал']);
});
