import { describe, expect, test } from 'vitest';
import { buildStandIn } from '../../../../server/app';
import { DELETED_ZONE_ID } from '../../../../server/routes/activities';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../../server/state';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubActivityRatingViewModel } from './ClubActivityRatingViewModel';
import { ClubActivityService } from './ClubActivityService';
import { ClubCompetitionDetails } from './ClubCompetitionDetails';
import { ClubCompetitionRatingResponse } from './ClubCompetitionRatingResponse';
import { CompetitionSpecifiedProfilesParticipationOptions } from './CompetitionParticipationOptions';
import { CompetitionTrainingsResponse } from './CompetitionTrainingsResponse';
import { ScheduledActivityExtendedListResponse, ScheduledActivityShortListResponse } from './ScheduledActivityResponses';
import type { NetworkRequest } from '../../../core/network/NetworkRequest';

// The seeded club must read through the app's own readers without losing anything, and carry the awkward
// cases the screens have to handle.
async function seededClub() {
  const { app } = await buildStandIn();
  const headers = { host: 'localhost:8787' };
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const send = async (r: NetworkRequest) => {
    const res = await app.inject({ method: r.type, url: r.path, query: (r.queryParameters ?? {}) as Record<string, string>, headers: auth });
    expect(res.statusCode, `${r.type} ${r.path}`).toBe(200);
    return res.json();
  };
  const today = new Date();
  const window = [new Date(today.getTime() - 62 * 86_400_000), new Date(today.getTime() + 62 * 86_400_000)] as const;
  const calendarJson = await send(ClubActivityService.getScheduledClubCompetitions('SHORT', window[1], window[0]));
  const dayListJson = await send(ClubActivityService.getScheduledClubCompetitions('EXTENDED', window[1], window[0]));
  const club = ClubInfoResponse.fromJson(await send({ type: 'GET', path: '/v3/clubs', body: ClubActivityService.getRatingDetails(1).body }));
  return { send, calendarJson, dayListJson, club };
}

describe('seeded activities', () => {
  test('every schedule entry, details, rating and training reads without loss', async () => {
    const { send, calendarJson, dayListJson } = await seededClub();
    const calendar = ScheduledActivityShortListResponse.fromJson(calendarJson);
    const days = ScheduledActivityExtendedListResponse.fromJson(dayListJson);
    expect(calendar.list).toHaveLength(calendarJson.length);
    expect(days.list).toHaveLength(dayListJson.length);
    expect(days.list.length).toBeGreaterThanOrEqual(10);

    for (const [i, entry] of days.list.entries()) {
      expect(entry.dates.statusRanges).toHaveLength(dayListJson[i].dates.statusRanges.length);
      expect(entry.rooms).toHaveLength(dayListJson[i].rooms.length);
      const details = ClubCompetitionDetails.fromJson(await send(ClubActivityService.getClubCompetitionDetails(entry.competitionId, entry.dates.sequenceNumber)));
      expect(details.startDate).toEqual(entry.dates.startDate);
      expect(details.state.status).toBe(entry.currentStatus);
      const skipped: string[] = [];
      const ratingJson = await send(ClubActivityService.getRatingDetails(entry.competitionId));
      const rating = ClubCompetitionRatingResponse.fromJson(ratingJson, (t) => skipped.push(t));
      expect(rating.participants).toHaveLength(ratingJson.participants.length);
      for (const p of rating.participants) {
        const trainingsJson = await send(ClubActivityService.getTrainings(entry.competitionId, p.name.id));
        const trainings = CompetitionTrainingsResponse.fromJson(trainingsJson, (t) => skipped.push(t));
        expect(trainings.trainingsInfo).toHaveLength(p.result.countTrainings);
        const counted = trainings.trainingsInfo.reduce((sum, t) => sum + t.countedScores, 0);
        expect(counted).toBeCloseTo(p.result.count, 5);
      }
      expect(skipped).toEqual([]);
    }
  });

  test('covers every status, each award, an emergency activity and chosen clients', async () => {
    const { send, dayListJson } = await seededClub();
    const days = ScheduledActivityExtendedListResponse.fromJson(dayListJson).list;
    expect(new Set(days.map((e) => e.currentStatus))).toEqual(new Set(['unknown', 'created', 'pending', 'started', 'cancelled', 'completed', 'scheduled']));
    expect(new Set(days.map((e) => e.targetResult))).toEqual(new Set(['caloriesResult', 'cardioResult', 'efficiencyResult', 'none']));
    expect(days.some((e) => e.isEmergency && e.currentStatus === 'started')).toBe(true);
    expect(days.some((e) => e.currentStatus === 'completed' && e.dates.endDate.getTime() > Date.now())).toBe(true);

    const chosen = days.find((e) => e.typeParticipants === 'specifiedProfiles')!;
    const details = ClubCompetitionDetails.fromJson(await send(ClubActivityService.getClubCompetitionDetails(chosen.competitionId, chosen.dates.sequenceNumber)));
    const options = details.participationOptions as CompetitionSpecifiedProfilesParticipationOptions;
    expect(options).toBeInstanceOf(CompetitionSpecifiedProfilesParticipationOptions);
    expect(options.profiles.map((p) => p.weight)).toContain(80);
  });

  test('a weekly activity lists its later occurrences with id 0, opened through the main activity', async () => {
    const { send, dayListJson } = await seededClub();
    const weekly = ScheduledActivityExtendedListResponse.fromJson(dayListJson).list.filter((e) => e.isRepeatable);
    const unmade = weekly.filter((e) => e.id === 0);
    expect(unmade.length).toBeGreaterThanOrEqual(2);
    expect(new Set(unmade.map((e) => e.mainCompetitionId)).size).toBe(1);
    for (const e of unmade) {
      expect(e.competitionId).toBe(e.mainCompetitionId);
      const details = ClubCompetitionDetails.fromJson(await send(ClubActivityService.getClubCompetitionDetails(e.competitionId, e.dates.sequenceNumber)));
      expect(details.startDate).toEqual(e.dates.startDate);
      expect(details.state.status).toBe('scheduled');
      expect(details.schedulingPattern?.displayName).toBe('Каждую неделю');
    }
  });

  test('an activity names a zone the club no longer has; the day list still names it', async () => {
    const { send, dayListJson, club } = await seededClub();
    expect(club.rooms.some((z) => z.id === DELETED_ZONE_ID)).toBe(false);
    const entry = ScheduledActivityExtendedListResponse.fromJson(dayListJson).list.find((e) => e.rooms.some((z) => z.id === DELETED_ZONE_ID))!;
    expect(entry.rooms.map((z) => z.displayName)).toEqual(['Малый зал', 'Кардиозал']);
    const details = ClubCompetitionDetails.fromJson(await send(ClubActivityService.getClubCompetitionDetails(entry.competitionId, entry.dates.sequenceNumber)));
    expect(details.rooms.map((z) => z.id)).toEqual([DELETED_ZONE_ID, 1]);
  });

  test('the marathon\'s rating has ties, whole-number counts and a participant without trainings', async () => {
    const { send, dayListJson, club } = await seededClub();
    const marathon = ScheduledActivityExtendedListResponse.fromJson(dayListJson).list.find((e) => e.displayName === 'Марафон калорий')!;
    const rating = ClubCompetitionRatingResponse.fromJson(await send(ClubActivityService.getRatingDetails(marathon.competitionId)));
    const vm = new ClubActivityRatingViewModel(marathon.competitionId, rating, marathon.dates.sequenceNumber, marathon.currentStatus, club);
    expect(vm.modelList.map((m) => [m.place, m.count, m.countedTrainingHours()])).toEqual([
      [1, 30.75, '5'],
      [2, 25.5, '3'],
      [2, 25.5, '3'],
      [3, 18, '2'],
      [4, 12, '2'],
      [4, 12, '1'],
      [5, 7.25, '0.5'],
      [6, 0, '0.5'],
    ]);
    expect(vm.modelList.map((m) => m.displayName)).toContain('Боря');
    expect(vm.clubName).toBe('Пульс');
  });
});
