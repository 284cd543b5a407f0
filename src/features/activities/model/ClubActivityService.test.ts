import { expect, test } from 'vitest';
import { CancelToken, NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { ClubActivityService } from './ClubActivityService';

test.each([
  [
    'calendar',
    ClubActivityService.getScheduledClubCompetitions('SHORT', new Date(2024, 7, 1, 23, 59), new Date(2024, 2, 31, 0, 30)),
    'GET',
    '/v2/club/competitions',
    { startDate: '2024-03-31', endDate: '2024-08-01', completenessResponse: 'short' },
  ],
  [
    'day list',
    ClubActivityService.getScheduledClubCompetitions('EXTENDED', new Date(2024, 4, 5), new Date(2024, 4, 5)),
    'GET',
    '/v2/club/competitions',
    { startDate: '2024-05-05', endDate: '2024-05-05', completenessResponse: 'extended' },
  ],
  [
    'schedule of unknown completeness',
    ClubActivityService.getScheduledClubCompetitions('UNKNOWN', new Date(2024, 0, 9), new Date(2023, 11, 1)),
    'GET',
    '/v2/club/competitions',
    { startDate: '2023-12-01', endDate: '2024-01-09', completenessResponse: 'unknown' },
  ],
  ['details', ClubActivityService.getClubCompetitionDetails(42, 3), 'GET', '/v2/club/competitions/42', { sequenceNumber: '3' }],
  ['delete one', ClubActivityService.deleteActivity('CURRENT', 42, 3), 'DELETE', '/v2/club/competitions/42', { sequenceNumber: '3', coverageType: 'current' }],
  ['delete this and next', ClubActivityService.deleteActivity('CURRENT_AND_ALL_NEXT', 42, 3), 'DELETE', '/v2/club/competitions/42', { sequenceNumber: '3', coverageType: 'currentAndAllNext' }],
  ['trainings', ClubActivityService.getTrainings(42, 501), 'GET', '/v2/club/competitions/42/participation/501/details', {}],
  ['rating', ClubActivityService.getRatingDetails(42), 'GET', '/v1/competitions/club/42/participants', {}],
] as const)('%s request', (_name, request, method, path, query) => {
  expect(request.type).toBe(method);
  expect(request.path).toBe(path);
  expect(request.body).toEqual(NetworkRequestBody.empty);
  expect(request.queryParameters ?? {}).toEqual(query);
  expect(request.headers ?? {}).toEqual({});
});

test('the schedule carries the caller\'s cancel token', () => {
  const token = new CancelToken();
  expect(ClubActivityService.getScheduledClubCompetitions('SHORT', new Date(), new Date(), { cancelToken: token }).cancelToken).toBe(token);
});

test.each([Number.NaN, 1.5, -Infinity])('an id or number of %s never reaches a request', (id) => {
  expect(() => ClubActivityService.getClubCompetitionDetails(id, 1)).toThrow();
  expect(() => ClubActivityService.getClubCompetitionDetails(1, id)).toThrow();
  expect(() => ClubActivityService.deleteActivity('CURRENT', id, 1)).toThrow();
  expect(() => ClubActivityService.getTrainings(1, id)).toThrow();
  expect(() => ClubActivityService.getRatingDetails(id)).toThrow();
});
