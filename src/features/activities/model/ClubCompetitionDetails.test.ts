import { describe, expect, test } from 'vitest';
import { ClubCompetitionDetails } from './ClubCompetitionDetails';
import { writeIsoDateTime } from './competitionJson';
import {
  ClubCompetitionTypeParser,
  CompetitionStatusParser,
  CompetitionTargetResultTypeParser,
  CompletenessResponseParser,
  CompletionTypeParser,
  CoverageTypeParser,
  LayoutTypeParser,
  ParticipationOptionsTypeParser,
} from './CompetitionEnums';
import { ClubClientResponse, ClubCompetitionCompletionCondition, CompetitionData, CompetitionDescResult, SchedulingPattern } from './CompetitionParts';
import { clientJson, detailsJson, without } from './competitionFixtures';

describe('enumerations', () => {
  test.each([
    ['CompetitionStatus', CompetitionStatusParser, ['unknown', 'created', 'pending', 'started', 'cancelled', 'completed', 'scheduled'], undefined, 'unknown'],
    ['CompetitionTargetResultType', CompetitionTargetResultTypeParser, ['caloriesResult', 'cardioResult', 'efficiencyResult', 'none'], undefined, 'none'],
    ['ClubCompetitionType', ClubCompetitionTypeParser, ['unknown', 'personalSingleResult'], undefined, 'unknown'],
    ['CompletionType', CompletionTypeParser, ['date', 'none'], undefined, 'none'],
    ['LayoutType', LayoutTypeParser, ['personalSingleResult', 'existing', 'unknown'], undefined, 'unknown'],
    ['ParticipationOptionsType', ParticipationOptionsTypeParser, ['allProfiles', 'specifiedProfiles', 'unknown'], undefined, 'unknown'],
    ['CoverageType', CoverageTypeParser, ['CURRENT', 'CURRENT_AND_ALL_NEXT'], ['current', 'currentAndAllNext'], 'CURRENT'],
    ['CompletenessResponse', CompletenessResponseParser, ['SHORT', 'EXTENDED', 'UNKNOWN'], ['short', 'extended', 'unknown'], 'UNKNOWN'],
  ] as const)('%s: members, wire strings, fallback and text', (name, parser, members, wire, fallback) => {
    const p = parser as { values: readonly string[]; wireOf(m: string): string; fromWire(t: string): string; textOf(m: string): string };
    expect(p.values).toEqual(members);
    expect(p.values.map((m) => p.wireOf(m))).toEqual(wire ?? members);
    for (const m of p.values) expect(p.fromWire(p.wireOf(m))).toBe(m);
    expect(p.fromWire('Started')).toBe(fallback);
    expect(p.textOf(members[1])).toBe(`${name}.${members[1]}`);
  });

  test.each([
    ['personalSingleResult', 'personalSingleResult'],
    ['PersonalSingleResult', 'unknown'],
    [null, 'unknown'],
    [1, 'unknown'],
  ])('the type %j reads as %s', (value, type) => {
    expect(ClubCompetitionTypeParser.toClubCompetitionType(value)).toBe(type);
  });
});

describe('ClubCompetitionDetails.fromJson', () => {
  test('reads every part of a good reply', () => {
    const d = ClubCompetitionDetails.fromJson(detailsJson());
    expect(d.type).toBe('personalSingleResult');
    expect(d.state.status).toBe('started');
    expect(d.startDate).toEqual(new Date(2024, 4, 1, 10));
    expect(d.campaignStartDate).toEqual(new Date(2024, 3, 28));
    expect(d.description.displayName).toBe('Марафон калорий');
    expect(d.description.participationNote).toBeNull();
    expect(d.data.targetResult).toBe('caloriesResult');
    expect(d.layouts.start.backgroundImage).toBe('bg_start.jpg');
    expect(d.layouts.results.resultsImages.thirdPlace).toBe('third.png');
    expect(d.rooms.map((r) => r.id)).toEqual([1, 2]);
    expect(d.completion.type).toBe('date');
    expect(d.completion.date).toEqual(new Date(2024, 4, 7, 22));
    expect(d.presentOnDashboard.inDays).toBe(1);
    expect(d.participationOptions.type).toBe('allProfiles');
    expect(d.currentVersion).toBe(2);
    expect(d.schedulingPattern).toBeNull();
    expect([d.maxDurationTrainings, d.maxCountTrainings]).toEqual([5_400_000, 2]);
  });

  test.each([
    ['a whole-number version (any JSON number is a real)', { currentVersion: 2 }, (d: ClubCompetitionDetails) => d.currentVersion, 2],
    ['a version with a fraction', { currentVersion: 2.5 }, (d: ClubCompetitionDetails) => d.currentVersion, 2.5],
    ['a start with a fraction and a zone', { startDate: '2024-05-01T10:00:00.1234567Z' }, (d: ClubCompetitionDetails) => d.startDate, new Date(2024, 4, 1, 10)],
    ['a pattern', { schedulingPattern: { id: 3, displayName: 'Каждую неделю' } }, (d: ClubCompetitionDetails) => d.schedulingPattern?.displayName, 'Каждую неделю'],
    ['no pattern key', without(detailsJson(), 'schedulingPattern'), (d: ClubCompetitionDetails) => d.schedulingPattern, null],
    ['a null sequence number', { sequenceNumber: null }, (d: ClubCompetitionDetails) => d.type, 'personalSingleResult'],
    ['an activity type of another name', { type: 'teamResult' }, (d: ClubCompetitionDetails) => d.type, 'unknown'],
    ['a null activity type', { type: null }, (d: ClubCompetitionDetails) => d.type, 'unknown'],
    ['a status of another name', { state: { status: 'archived', lastModified: '2024-05-01T09:00:00' } }, (d: ClubCompetitionDetails) => d.state.status, 'unknown'],
    ['a completion of type none with a date', { completion: { type: 'none', date: '2024-05-07T22:00:00' } }, (d: ClubCompetitionDetails) => d.completion.type, 'none'],
    ['a dashboard time of one day', { presentOnDashboard: '1.00:00:00' }, (d: ClubCompetitionDetails) => d.presentOnDashboard.inMicroseconds, 86_400_000_000],
    ['a dashboard time with a fraction', { presentOnDashboard: '00:00:01.5' }, (d: ClubCompetitionDetails) => d.presentOnDashboard.inMilliseconds, 1500],
  ] as const)('keeps %s', (_name, over, read, expected) => {
    const json = 'id' in over ? over : detailsJson(over);
    expect(read(ClubCompetitionDetails.fromJson(json))).toEqual(expected);
  });

  const required = [
    'id', 'state', 'startDate', 'description', 'data', 'layouts', 'rooms', 'completion', 'campaignStartDate',
    'presentOnDashboard', 'participationOptions', 'currentVersion', 'isEmergency', 'maxDurationTrainings', 'maxCountTrainings',
  ];
  test.each(required)('fails without "%s"', (key) => {
    expect(() => ClubCompetitionDetails.fromJson(without(detailsJson(), key))).toThrow();
  });

  test.each([
    ['a real id', { id: 101.5 }],
    ['a text version', { currentVersion: '2.0' }],
    ['a null emergency flag', { isEmergency: null }],
    ['a text limit', { maxCountTrainings: '2' }],
    ['a real duration limit', { maxDurationTrainings: 1.5 }],
    ['a text sequence number', { sequenceNumber: '1' }],
    ['a pattern that is a list', { schedulingPattern: [] }],
    ['a pattern without its name', { schedulingPattern: { id: 3 } }],
    ['a date alone as start', { startDate: '2024-05-01' }],
    ['a null start', { startDate: null }],
    ['a campaign start in another form', { campaignStartDate: '01.05.2024 10:00' }],
    ['a zero dashboard time', { presentOnDashboard: '00:00:00' }],
    ['a zero dashboard time with days', { presentOnDashboard: '0.00:00:00.000' }],
    ['a dashboard time that is a number', { presentOnDashboard: 86400 }],
    ['a zone that is no object', { rooms: [1] }],
    ['a zone without an integer id', { rooms: [{ id: '1' }] }],
    ['a null zone', { rooms: [null] }],
    ['a state whose change time is not a date', { state: { status: 'started', lastModified: null } }],
    ['a completion without a date', { completion: { type: 'none' } }],
    ['a description without its long text', { description: { displayName: 'A' } }],
    ['a numeric external link', { description: { displayName: 'A', detailed: 'B', externalSource: 5 } }],
    ['data that is null', { data: null }],
    ['options without a type', { participationOptions: {} }],
  ])('fails on %s', (_name, over) => {
    expect(() => ClubCompetitionDetails.fromJson(detailsJson(over))).toThrow();
  });
});

describe('parts and their writers', () => {
  test('texts are written in their order, a missing one as null, and read back', () => {
    const desc = new CompetitionDescResult('Имя', 'Описание', 'https://x', null);
    const json = desc.toJson();
    expect(Object.keys(json)).toEqual(['displayName', 'detailed', 'externalSource', 'participationNote', 'completionNote']);
    expect(json).toEqual({ displayName: 'Имя', detailed: 'Описание', externalSource: 'https://x', participationNote: null, completionNote: null });
    expect(CompetitionDescResult.fromJson(json)).toEqual(desc);
  });

  test.each([
    [{ type: 'personalSingleResult', targetResult: 'cardioResult' }, { type: 'personalSingleResult', targetResult: 'cardioResult' }],
    [{ type: 'teamResult', targetResult: 'strengthResult' }, { type: 'unknown', targetResult: 'none' }],
    [{ type: null, targetResult: null }, { type: 'unknown', targetResult: 'none' }],
    [{}, { type: 'unknown', targetResult: 'none' }],
  ])('data %j is written back as %j', (json, written) => {
    const out = CompetitionData.fromJson(json).toJson();
    expect(out).toEqual(written);
    expect(Object.keys(out)).toEqual(['type', 'targetResult']);
  });

  test('a completion is written with the ISO local date-time and reads back', () => {
    const c = new ClubCompetitionCompletionCondition('date', new Date(2024, 5, 1));
    expect(c.toJson()).toEqual({ type: 'date', date: '2024-06-01T00:00:00.000' });
    expect(Object.keys(c.toJson())).toEqual(['type', 'date']);
    expect(ClubCompetitionCompletionCondition.fromJson(c.toJson())).toEqual(c);
    expect(new ClubCompetitionCompletionCondition('none', new Date(2024, 5, 1)).toJson().type).toBe('none');
  });

  test.each([
    [new Date(2024, 5, 1), '2024-06-01T00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 58, 7), '2024-12-31T23:59:58.007'],
    [new Date(2024, 0, 5, 9, 3, 4, 250), '2024-01-05T09:03:04.250'],
  ])('%s is written as %s', (date, text) => {
    expect(writeIsoDateTime(date)).toBe(text);
  });

  test('a pattern round-trips; null or absent gives none', () => {
    const p = SchedulingPattern.fromJson({ id: 3, displayName: 'Каждую неделю' });
    expect(p.toJson()).toEqual({ id: 3, displayName: 'Каждую неделю' });
    expect(Object.keys(p.toJson())).toEqual(['id', 'displayName']);
    expect(SchedulingPattern.fromJsonOrNull(null)).toBeNull();
    expect(SchedulingPattern.fromJsonOrNull(undefined)).toBeNull();
    expect(() => SchedulingPattern.fromJson({ id: 3.5, displayName: 'x' })).toThrow();
  });

  test.each([
    ['a real weight', clientJson(7), 80.5],
    ['a whole-number weight', clientJson(7, { weight: 80 }), 80],
  ])('a client with %s is kept', (_name, json, weight) => {
    const c = ClubClientResponse.fromJson(json);
    expect([c.id, c.weight, c.age, c.name.displayName]).toEqual([7, weight, 30, 'Анна Ли']);
  });

  test.each([
    ['no name', { name: undefined }],
    ['a name without its id', { name: { firstName: 'А', lastName: 'Б' } }],
    ['a text weight', { weight: '80' }],
    ['a real age', { age: 30.5 }],
  ])('a client with %s fails', (_name, over) => {
    expect(() => ClubClientResponse.fromJson(clientJson(7, over))).toThrow();
  });
});
