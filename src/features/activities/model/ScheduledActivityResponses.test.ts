import { describe, expect, test } from 'vitest';
import { datesJson, extendedEntryJson, shortEntryJson, statusRangeJson, without } from './competitionFixtures';
import {
  ScheduledActivityExtendedListResponse,
  ScheduledActivityShortListResponse,
  ScheduledActivityShortResponse,
  ScheduledDate,
  StatusRange,
} from './ScheduledActivityResponses';

describe('calendar reply', () => {
  test('the drawn part of an entry is what the full reader gives for those keys', () => {
    for (const json of [shortEntryJson(), shortEntryJson({ displayName: 'Второе', targetResult: 'strengthResult', isEmergency: true })]) {
      const full = ScheduledActivityShortResponse.fromJson(json);
      expect(ScheduledActivityShortResponse.drawnPartFromJson(json)).toEqual({
        displayName: full.displayName,
        targetResult: full.targetResult,
        dates: { startDate: full.dates.startDate, endDate: full.dates.endDate },
        isEmergency: full.isEmergency,
      });
    }
  });

  test.each<[string, unknown]>([
    ['no name', without(shortEntryJson(), 'displayName')],
    ['no dates', without(shortEntryJson(), 'dates')],
    ['an award of a number', shortEntryJson({ targetResult: 3 })],
    ['an emergency as text', shortEntryJson({ isEmergency: 'true' })],
    ['a begin of another form', shortEntryJson({ dates: datesJson({ startDate: '10.05.2024' }) })],
    ['no end', shortEntryJson({ dates: without(datesJson(), 'endDate') })],
    ['not an object', 'x'],
  ])('the drawn part refuses an entry with %s, as the full reader does', (_, json) => {
    expect(() => ScheduledActivityShortResponse.drawnPartFromJson(json)).toThrow();
    expect(() => ScheduledActivityShortResponse.fromJson(json)).toThrow();
  });

  test('keeps name, award, dates and emergency of each object, in order, and skips what is not an object', () => {
    const reply = ScheduledActivityShortListResponse.fromJson([null, 5, shortEntryJson(), 'x', shortEntryJson({ displayName: 'Второе', targetResult: 'strengthResult', isEmergency: true })]);
    expect(reply.list.map((e) => [e.displayName, e.targetResult, e.isEmergency])).toEqual([
      ['Марафон калорий', 'caloriesResult', false],
      ['Второе', 'none', true],
    ]);
    expect(reply.list[0].dates.startDate).toEqual(new Date(2024, 4, 1, 10));
    expect(ScheduledActivityShortListResponse.fromJson([]).list).toEqual([]);
  });

  test.each(['id', 'completenessResponse', 'mainCompetitionId', 'displayName', 'type', 'dates', 'currentStatus', 'targetResult', 'isEmergency'])(
    'an entry without "%s" fails the whole reply',
    (key) => {
      expect(() => ScheduledActivityShortListResponse.fromJson([shortEntryJson(), without(shortEntryJson(), key)])).toThrow();
    },
  );

  test.each([
    ['a null main id', { mainCompetitionId: null }],
    ['a real id', { id: 1.5 }],
    ['a null status', { currentStatus: null }],
    ['a numeric type', { type: 1 }],
    ['a null award', { targetResult: null }],
    ['a text emergency flag', { isEmergency: 'false' }],
  ])('an entry with %s fails the whole reply', (_name, over) => {
    expect(() => ScheduledActivityShortListResponse.fromJson([shortEntryJson(over)])).toThrow();
  });
});

describe('day reply', () => {
  test('reads every field; an id of 0 opens by the main activity', () => {
    const [e] = ScheduledActivityExtendedListResponse.fromJson([extendedEntryJson()]).list;
    expect(e).toMatchObject({
      id: 0,
      mainCompetitionId: 106,
      displayName: 'Утренняя йога',
      targetResult: 'cardioResult',
      type: 'personalSingleResult',
      currentStatus: 'scheduled',
      isEmergency: false,
      isRepeatable: true,
      typeParticipants: 'allProfiles',
      participantsCount: 12,
    });
    expect(e.dates.sequenceNumber).toBe(3);
    expect(e.rooms.map((r) => [r.id, r.displayName])).toEqual([[4, 'Йога']]);
    expect(e.competitionId).toBe(106);
    expect(ScheduledActivityExtendedListResponse.fromJson([extendedEntryJson({ id: 116 })]).list[0].competitionId).toBe(116);
  });

  test.each([
    ['specifiedProfiles', 'specifiedProfiles'],
    ['groupProfiles', 'unknown'],
  ])('participants of type %s read as %s', (wire, type) => {
    expect(ScheduledActivityExtendedListResponse.fromJson([extendedEntryJson({ typeParticipants: wire })]).list[0].typeParticipants).toBe(type);
  });

  test('a zone object among other elements gives that zone only', () => {
    const [e] = ScheduledActivityExtendedListResponse.fromJson([extendedEntryJson({ rooms: [{ id: 990, displayName: 'Малый зал' }, null, 3] })]).list;
    expect(e.rooms.map((r) => r.id)).toEqual([990]);
  });

  test.each([
    ['a zone without its name', { rooms: [{ id: 4 }] }],
    ['rooms that are no list', { rooms: null }],
    ['a text participant count', { participantsCount: '12' }],
    ['a null repeat flag', { isRepeatable: null }],
    ['a null participants type', { typeParticipants: null }],
    ['no id', without(extendedEntryJson(), 'id')],
    ['no completeness', without(extendedEntryJson(), 'completenessResponse')],
  ])('an entry with %s fails the whole reply', (_name, over) => {
    const json = 'mainCompetitionId' in over ? over : extendedEntryJson(over);
    expect(() => ScheduledActivityExtendedListResponse.fromJson([json])).toThrow();
  });
});

describe('dates and status ranges', () => {
  test('ranges are read in order, elements that are not objects skipped; an empty list is kept', () => {
    const d = ScheduledDate.fromJson(datesJson({ statusRanges: [statusRangeJson('pending', '2024-04-28T00:00:00', '2024-05-01T10:00:00'), null, 7, statusRangeJson('halted', '2024-05-01T10:00:00', '2024-05-03T22:00:00')] }));
    expect(d.statusRanges.map((r) => r.status)).toEqual(['pending', 'unknown']);
    expect(d.statusRanges[0].startDate).toEqual(new Date(2024, 3, 28));
    expect(ScheduledDate.fromJson(datesJson({ statusRanges: [] })).statusRanges).toEqual([]);
  });

  test.each([
    ['no status ranges', without(datesJson(), 'statusRanges')],
    ['no sequence number', without(datesJson(), 'sequenceNumber')],
    ['a real sequence number', datesJson({ sequenceNumber: 1.5 })],
    ['an end that is a date alone', datesJson({ endDate: '2024-05-03' })],
    ['a range without its end', datesJson({ statusRanges: [{ status: 'started', startDate: '2024-05-01T10:00:00' }] })],
    ['a range with a numeric status', datesJson({ statusRanges: [statusRangeJson('started', '2024-05-01T10:00:00', '2024-05-03T22:00:00'), { status: 1, startDate: '2024-05-01T10:00:00', endDate: '2024-05-01T10:00:00' }] })],
  ])('dates with %s fail', (_name, json) => {
    expect(() => ScheduledDate.fromJson(json)).toThrow();
  });

  test.each([
    ['before every range', new Date(2024, 3, 27), undefined],
    ['at the start of the first, ends included', new Date(2024, 3, 28), 'pending'],
    ['where two ranges meet, the later decides', new Date(2024, 4, 1, 10), 'started'],
    ['inside the second', new Date(2024, 4, 2), 'started'],
    ['at the very end', new Date(2024, 4, 3, 22), 'started'],
    ['after every range', new Date(2024, 4, 4), undefined],
  ])('the range %s', (_name, moment, status) => {
    expect(ScheduledDate.fromJson(datesJson()).statusRangeAt(moment)?.status).toBe(status);
  });

  test('a range is read on its own', () => {
    const r = StatusRange.fromJson(statusRangeJson('completed', '2024-05-03T22:00:00.5', '2024-05-04T22:00:00Z'));
    expect([r.status, r.startDate, r.endDate]).toEqual(['completed', new Date(2024, 4, 3, 22), new Date(2024, 4, 4, 22)]);
  });
});
