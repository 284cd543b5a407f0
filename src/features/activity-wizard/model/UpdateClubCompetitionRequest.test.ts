import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppState } from '../../../core/club/AppState';
import { encodeJson, JsonReal } from '../../../core/utils/JsonReal';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import { SchedulingPattern } from '../../activities/model/CompetitionParts';
import type { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { RequestImage } from './RequestImage';
import {
  UpdateClubCompetitionRequest,
  UpdateCompletedClubCompetitionRequest,
  UpdateCreatedClubCompetitionRequest,
  UpdatePendingClubCompetitionRequest,
  UpdateScheduledClubCompetitionRequest,
  UpdateStartedClubCompetitionRequest,
} from './UpdateClubCompetitionRequest';
import { completeViewModel, signInFixtureClub } from './wizardFixtures';

beforeEach(() => signInFixtureClub());
afterEach(() => AppState.shared.reset());

const S = CompetitionStatus;
const create = (status: CompetitionStatus, change: (m: ActivityWizardViewModel) => void = () => undefined, coverage: CoverageType = CoverageType.CURRENT, sequenceNumber: number | null = 4) => {
  const m = completeViewModel();
  change(m);
  return UpdateClubCompetitionRequest.create(status, coverage, sequenceNumber, m);
};

const completion = { type: 'date', date: '2025-03-17T22:00:00.000' };
const rooms = [1, 3];
const description = {
  displayName: 'Весенний марафон',
  detailed: 'Неделя тренировок в клубе.',
  externalSource: 'https://pulse-club.ru/news',
  participationNote: 'Все клиенты с датчиком',
  completionNote: 'Кто сожжёт больше',
};
const invite = { showClubLogo: true, mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд!', backgroundImage: 'invite.jpg', type: 'personalSingleResult', showActivityTypeLabel: true };
const start = { ...invite, backgroundImage: 'start.jpg' };
const results = {
  showClubLogo: true,
  mainColor: '#FF7940',
  secondaryColor: '#333333',
  resultsImages: { firstPlace: 'first.png', secondPlace: 'second.png', thirdPlace: 'third.png', otherPlaces: 'other.png' },
  type: 'personalSingleResult',
  slogan: ' Итоги ',
};
const participationOptions = { explicitConfirmationRequired: false, joinAfterStartAllowed: true, type: 'allProfiles', onlyAppUsers: false, autoInviteNewProfiles: true };
const presentOnDashboard = '3.0:0:0.0';
const schedulingPattern = { id: -1, displayName: 'Не повторять' };
const currentVersion = new JsonReal(2);
const coverageType = 'current';
const sequenceNumber = 4;
const limits = { maxCountTrainings: 1, maxDurationTrainings: 5_400_000 };
const startDate = '2025-03-10T18:30:00.000';
const campaignStartDate = '2025-03-07T00:00:00.000';

describe('one body per status, keys in its own order', () => {
  test.each([
    [
      S.created,
      UpdateCreatedClubCompetitionRequest,
      { status: 'created', completion, rooms, description, presentOnDashboard, startDate, campaignStartDate, layouts: { invite, start, results }, participationOptions, coverageType, schedulingPattern, sequenceNumber, ...limits },
    ],
    [
      S.scheduled,
      UpdateScheduledClubCompetitionRequest,
      { status: 'scheduled', completion, rooms, description, presentOnDashboard, startDate, campaignStartDate, layouts: { invite, start, results }, participationOptions, sequenceNumber, coverageType, schedulingPattern, ...limits },
    ],
    [
      S.pending,
      UpdatePendingClubCompetitionRequest,
      {
        status: 'pending',
        completion,
        description: { detailed: description.detailed, externalSource: description.externalSource },
        presentOnDashboard,
        startDate,
        startLayout: start,
        resultsLayout: results,
        currentVersion,
        coverageType,
        schedulingPattern,
        sequenceNumber,
        participationOptions,
      },
    ],
    [S.started, UpdateStartedClubCompetitionRequest, { status: 'started', completion, resultsLayout: results, presentOnDashboard, currentVersion, coverageType, schedulingPattern, sequenceNumber, participationOptions }],
    [S.completed, UpdateCompletedClubCompetitionRequest, { status: 'completed', presentOnDashboard, currentVersion, coverageType, schedulingPattern, sequenceNumber }],
  ])('%s', (status, kind, expected) => {
    const request = create(status);
    expect(request).toBeInstanceOf(kind);
    expect(encodeJson(request!.toJson())).toBe(encodeJson(expected));
  });

  test('only the pending, started and completed bodies carry the version, always as a real', () => {
    for (const status of [S.created, S.scheduled]) expect(encodeJson(create(status)!.toJson())).not.toContain('currentVersion');
    for (const status of [S.pending, S.started, S.completed]) expect(encodeJson(create(status)!.toJson())).toContain('"currentVersion":2.0,');
  });
});

describe('which body, if any', () => {
  test.each([S.unknown, S.cancelled, 'draft' as CompetitionStatus])('%s cannot be saved', (status) => {
    expect(create(status)).toBeNull();
  });

  test.each([S.created, S.scheduled, S.pending, S.started, S.completed])('%s without a sequence number gives no body', (status) => {
    expect(create(status, undefined, CoverageType.CURRENT, null)).toBeNull();
  });

  test.each([
    [CoverageType.CURRENT, 'current'],
    [CoverageType.CURRENT_AND_ALL_NEXT, 'currentAndAllNext'],
  ])('coverage %s is written "%s" in every body', (coverage, text) => {
    for (const status of [S.created, S.scheduled, S.pending, S.started, S.completed]) {
      expect(create(status, undefined, coverage)!.toJson().coverageType).toBe(text);
    }
  });

  test('a repeating activity sends its pattern, whatever its id', () => {
    for (const id of [0, 2]) {
      const json = create(S.completed, (m) => (m.schedulingPattern = new SchedulingPattern(id, 'Каждую неделю')))!.toJson();
      expect(json.schedulingPattern).toEqual({ id, displayName: 'Каждую неделю' });
    }
  });

  test('texts go as they are in the form; notes left empty as empty texts', () => {
    const json = create(S.created, (m) => ((m.displayName = ' Марафон '), (m.participationNote = null), (m.completionNote = null)))!.toJson();
    expect(json.description).toEqual({ ...description, displayName: ' Марафон ', participationNote: '', completionNote: '' });
  });

  test('a completed activity sends only what it may still change, whatever else was edited', () => {
    const json = create(S.completed, (m) => ((m.displayName = 'Другое'), (m.endDate = null), (m.rooms = []), (m.inviteLayout.image = null)))!.toJson();
    expect(Object.keys(json)).toEqual(['status', 'presentOnDashboard', 'currentVersion', 'coverageType', 'schedulingPattern', 'sequenceNumber']);
  });

  // Which missing values hold each body back.
  const missing: [string, (m: ActivityWizardViewModel) => void][] = [
    ['end', (m) => (m.endDate = null)],
    ['zones', (m) => (m.rooms = [])],
    ['long description', (m) => (m.detailed = null)],
    ['name', (m) => (m.displayName = null)],
    ['start', (m) => (m.startDate = null)],
    ['mailing lead', (m) => (m.campaignStartDays = null)],
    ['uploaded invitation', (m) => (m.inviteLayout.image = RequestImage.fromLocalPath('/cache/i.jpg'))],
    ['start slogan', (m) => (m.startLayout.slogan = null)],
    ['uploaded results picture', (m) => (m.resultsLayout.firstPlaceImage = RequestImage.fromLocalPath('/cache/1.jpg'))],
    ['days on TV', (m) => (m.dashboardDays = null)],
    ['conditions', (m) => (m.participationNote = null)],
    ['short description', (m) => (m.completionNote = null)],
  ];
  const needs: Record<string, string[]> = {
    created: ['end', 'zones', 'long description', 'name', 'start', 'mailing lead', 'uploaded invitation', 'start slogan', 'uploaded results picture', 'days on TV'],
    scheduled: ['end', 'zones', 'long description', 'name', 'start', 'mailing lead', 'uploaded invitation', 'start slogan', 'uploaded results picture', 'days on TV'],
    pending: ['end', 'long description', 'start', 'start slogan', 'uploaded results picture', 'days on TV'],
    started: ['end', 'uploaded results picture', 'days on TV'],
    completed: ['days on TV'],
  };

  test.each(Object.keys(needs))('%s needs exactly its own values', (status) => {
    const holdsBack = missing.filter(([, change]) => create(status as CompetitionStatus, change) === null).map(([name]) => name);
    expect(holdsBack).toEqual(needs[status]);
  });
});
