// The wizard's records against the in-process stand-in, through the real request road: the seeded
// activities and templates open as forms with their locks, and every body the forms make is accepted.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildStandIn } from '../../../../server/app';
import type { StandInState } from '../../../../server/state';
import { AppState } from '../../../core/club/AppState';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { AuthService } from '../../../core/session/AuthService';
import { ClubsService } from '../../../core/session/ClubsService';
import { TokenData } from '../../../core/session/TokenData';
import { Duration } from '../../../core/utils/Duration';
import { ClubActivityService } from '../../activities/model/ClubActivityService';
import { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import { CompletenessResponse, CoverageType, type CompetitionStatus } from '../../activities/model/CompetitionEnums';
import { ScheduledActivityExtendedListResponse } from '../../activities/model/ScheduledActivityResponses';
import { ActivityWizardStatus, ActivityWizardStatusState } from './ActivityWizardStatusState';
import { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { ClubActivityCreateRequest } from './ClubActivityCreateRequest';
import { ClubActivityWizardService } from './ClubActivityWizardService';
import { CompetitionShortTemplateListResponse, CompetitionTemplate, SchedulingPatternListResponse } from './CompetitionTemplates';
import { UpdateClubCompetitionRequest } from './UpdateClubCompetitionRequest';

let app: FastifyInstance;
let state: StandInState;
let base: string;

beforeAll(async () => {
  ({ app, state } = await buildStandIn());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(async () => {
  await app.close();
  AppState.shared.reset();
});

let road: HttpNetworkManager;
let zones: readonly ClubTrainingZone[];

beforeEach(async () => {
  state.reset();
  const store = { tokenData: undefined as TokenData | undefined, clearTokenData: async () => undefined, storeRefreshToken: async () => undefined };
  road = new HttpNetworkManager({
    baseURL: base,
    uploadURL: base,
    fullVersion: '1.4.112',
    tokenStore: store,
    appState: new AppState(),
    dialogs: { showSignedOut: vi.fn(), showUpdateRequired: vi.fn(), showClubBlocked: vi.fn() },
  });
  const token = await road.performRequest(AuthService.basicAuth('demo', 'demo', null), { objectParser: TokenData.fromJson });
  road.addBasicAuth(token.token);
  store.tokenData = token;
  const club = await road.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson });
  AppState.shared.setAvailableState(club);
  zones = club.rooms;
});

const inDays = (n: number, h = 0) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n, h);
};

/** What the date step would add to a form that has no dates. */
function withNewDates(m: ActivityWizardViewModel): ActivityWizardViewModel {
  m.startDate = inDays(20, 18);
  m.endDate = inDays(27, 21);
  m.campaignStartDays = Duration.of({ days: 3 });
  m.dashboardDays ??= Duration.of({ days: 2 });
  return m;
}

const details = (id: number, sequenceNumber: number) => road.performRequest(ClubActivityService.getClubCompetitionDetails(id, sequenceNumber), { objectParser: ClubCompetitionDetails.fromJson });
const schedule = (from: Date, to: Date) =>
  road.performRequest(ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.EXTENDED, to, from), { arrayParser: ScheduledActivityExtendedListResponse.fromJson });

describe('from a template to the calendar', () => {
  test('every template of the list opens as a form, and its activity is published and listed', async () => {
    const list = await road.performRequest(ClubActivityWizardService.getCompetitionTemplates(), { arrayParser: CompetitionShortTemplateListResponse.fromJson });
    expect(list.templates.map(String)).toEqual(['Марафон калорий (ru_RU)', 'Кардио-неделя (ru_RU)', 'Утренний челлендж клуба (ru_RU)', 'Новогодний забег (ru_RU)']);
    const patterns = await road.performRequest(ClubActivityWizardService.getSchedulingPatterns(), { arrayParser: SchedulingPatternListResponse.fromJson });

    const sent: string[][] = [];
    for (const short of list.templates) {
      const template = await road.performRequest(ClubActivityWizardService.getCompetitionTemplate(short.id, short.shared), { objectParser: CompetitionTemplate.fromJson });
      const m = withNewDates(ActivityWizardViewModel.fromTemplate(template, zones));
      if (short.schedulingPattern) m.schedulingPattern = short.schedulingPattern;
      m.setAvailableSchedulingPatterns(patterns);
      expect(new ActivityWizardStatusState(ActivityWizardStatus.CREATE).disabled()).toEqual([]);

      const request = ClubActivityCreateRequest.fromViewModel(m)!;
      request.checkAndReplaceIfNeededNotChangedLayoutFromTemplate(template);
      sent.push(Object.values(request.toJson().layouts as Record<string, { type: string }>).map((l) => l.type));
      await road.performRequest(ClubActivityWizardService.createActivity(request));
    }
    // The club's own template keeps its colours in lower case: its looks go out in full.
    expect(sent).toEqual([
      ['existing', 'existing', 'existing'],
      ['existing', 'existing', 'existing'],
      ['personalSingleResult', 'personalSingleResult', 'personalSingleResult'],
      ['existing', 'existing', 'existing'],
    ]);

    const day = await schedule(inDays(20), inDays(20));
    const names = day.list.map((e) => `${e.displayName} ${e.currentStatus}`);
    expect(names).toEqual(expect.arrayContaining(['Марафон калорий created', 'Кардио-неделя created', 'Утренний челлендж клуба created', 'Новогодний забег created']));
    const weekly = (await schedule(inDays(20), inDays(60))).list.filter((e) => e.displayName === 'Кардио-неделя' && e.isRepeatable);
    expect(weekly.map((e) => e.currentStatus)).toEqual(['created', 'scheduled', 'scheduled', 'scheduled', 'scheduled']);
  });

  test('a new activity from the empty form is refused until it is complete', async () => {
    const m = withNewDates(ActivityWizardViewModel.clear());
    expect(ClubActivityCreateRequest.fromViewModel(m)).toBeNull();
  });
});

describe('the seeded activities in every mode', () => {
  // id, sequence number: one occurrence of each status the seed has.
  const seeded: [string, number, number, number, boolean][] = [
    ['created', 105, 1, 25, true],
    ['scheduled', 106, 3, 20, true],
    ['pending', 104, 1, 34, true],
    ['started', 101, 1, 36, true],
    ['completed', 102, 1, 38, true],
    ['cancelled', 108, 1, 40, false],
    ['unknown', 110, 1, 40, false],
  ];

  test.each(seeded)('%s: locks, update and repeat', async (status, id, sequenceNumber, locked, editable) => {
    const d = await details(id, sequenceNumber);
    expect(d.state.status).toBe(status);
    const m = ActivityWizardViewModel.fromCompetitionDetails(d, zones);

    const view = new ActivityWizardStatusState(ActivityWizardStatus.VIEW, d.state.status, { competition_id: id, sequence_number: sequenceNumber }, Duration.zero);
    expect(view.disabled()).toHaveLength(40);
    view.status = ActivityWizardStatus.EDIT;
    expect(view.disabled()).toHaveLength(locked);

    const body = UpdateClubCompetitionRequest.create(d.state.status as CompetitionStatus, CoverageType.CURRENT, sequenceNumber, m);
    expect(body !== null).toBe(editable);
    if (body) await road.performRequest(ClubActivityWizardService.updateClubCompetition(id, body));

    // REPEAT: a copy with new dates is a new activity.
    m.clearDatesForRepeat();
    const repeat = ClubActivityCreateRequest.fromViewModel(withNewDates(m))!;
    await road.performRequest(ClubActivityWizardService.createActivity(repeat));
    const copies = (await schedule(inDays(20), inDays(20))).list.filter((e) => e.displayName === d.description.displayName && e.currentStatus === 'created');
    expect(copies).toHaveLength(1);
  });

  test('an edit saved for every later occurrence moves them all', async () => {
    const d = await details(106, 3);
    const m = ActivityWizardViewModel.fromCompetitionDetails(d, zones);
    m.startDate = new Date(m.startDate!.getTime() + 3_600_000);
    m.endDate = new Date(m.endDate!.getTime() + 3_600_000);
    const body = UpdateClubCompetitionRequest.create(d.state.status, CoverageType.CURRENT_AND_ALL_NEXT, 3, m)!;
    await road.performRequest(ClubActivityWizardService.updateClubCompetition(106, body));
    for (const seq of [3, 4, 5]) expect((await details(106, seq)).startDate.getHours()).toBe(8);
  });

  test('an activity in a zone the club has deleted cannot be opened', async () => {
    const d = await details(109, 1);
    expect(() => ActivityWizardViewModel.fromCompetitionDetails(d, zones)).toThrow();
  });
});
