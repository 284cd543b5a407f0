// Small wire fixtures of the activity replies, for tests of the records and of the screens built on them.

type Json = Record<string, unknown>;

export const layoutJson = (over: Json = {}): Json => ({
  showClubLogo: true,
  mainColor: '#5A76FD',
  secondaryColor: '#FFFFFF',
  slogan: 'Вперёд!',
  backgroundImage: 'bg_invite.jpg',
  type: 'personalSingleResult',
  id: 11,
  showActivityTypeLabel: true,
  ...over,
});

export const resultImagesJson = (over: Json = {}): Json => ({
  firstPlace: 'first.png',
  secondPlace: 'second.png',
  thirdPlace: 'third.png',
  otherPlaces: 'other.png',
  ...over,
});

export const resultsLayoutJson = (over: Json = {}): Json => ({
  showClubLogo: false,
  mainColor: '#FF7940',
  secondaryColor: '#333333',
  resultsImages: resultImagesJson(),
  type: 'personalSingleResult',
  id: 13,
  slogan: 'Итоги',
  ...over,
});

export const clientJson = (id = 7, over: Json = {}): Json => ({
  id,
  weight: 80.5,
  age: 30,
  name: { id, firstName: 'Анна', lastName: 'Ли', nickname: null },
  ...over,
});

export const allProfilesJson = (over: Json = {}): Json => ({
  explicitConfirmationRequired: false,
  joinAfterStartAllowed: true,
  type: 'allProfiles',
  onlyAppUsers: false,
  autoInviteNewProfiles: true,
  ...over,
});

/** A details reply of one occurrence: started, calories, two zones, no repetition. */
export const detailsJson = (over: Json = {}): Json => ({
  id: 101,
  type: 'personalSingleResult',
  state: { status: 'started', lastModified: '2024-05-01T09:00:00.123' },
  startDate: '2024-05-01T10:00:00',
  description: {
    displayName: 'Марафон калорий',
    detailed: 'Сожгите больше всех за неделю.',
    externalSource: 'https://example.org/marathon',
    participationNote: null,
    completionNote: 'Итоги в воскресенье',
  },
  data: { type: 'personalSingleResult', targetResult: 'caloriesResult' },
  layouts: { invite: layoutJson(), start: layoutJson({ id: 12, backgroundImage: 'bg_start.jpg' }), results: resultsLayoutJson() },
  rooms: [{ id: 1 }, { id: 2 }],
  completion: { type: 'date', date: '2024-05-07T22:00:00' },
  campaignStartDate: '2024-04-28T00:00:00',
  presentOnDashboard: '1.00:00:00',
  participationOptions: allProfilesJson(),
  currentVersion: 2.0,
  sequenceNumber: 1,
  schedulingPattern: null,
  isEmergency: false,
  maxDurationTrainings: 5_400_000,
  maxCountTrainings: 2,
  ...over,
});

export const statusRangeJson = (status: string, startDate: string, endDate: string): Json => ({ status, startDate, endDate });

export const datesJson = (over: Json = {}): Json => ({
  startDate: '2024-05-01T10:00:00',
  endDate: '2024-05-03T22:00:00',
  sequenceNumber: 1,
  statusRanges: [statusRangeJson('pending', '2024-04-28T00:00:00', '2024-05-01T10:00:00'), statusRangeJson('started', '2024-05-01T10:00:00', '2024-05-03T22:00:00')],
  ...over,
});

/** A calendar ("short") entry. */
export const shortEntryJson = (over: Json = {}): Json => ({
  id: 101,
  completenessResponse: 'short',
  mainCompetitionId: 101,
  displayName: 'Марафон калорий',
  type: 'personalSingleResult',
  dates: datesJson(),
  currentStatus: 'started',
  targetResult: 'caloriesResult',
  isEmergency: false,
  ...over,
});

/** A day-list ("extended") entry. */
export const extendedEntryJson = (over: Json = {}): Json => ({
  completenessResponse: 'extended',
  mainCompetitionId: 106,
  displayName: 'Утренняя йога',
  targetResult: 'cardioResult',
  dates: datesJson({ sequenceNumber: 3 }),
  isRepeatable: true,
  typeParticipants: 'allProfiles',
  participantsCount: 12,
  currentStatus: 'scheduled',
  type: 'personalSingleResult',
  rooms: [{ id: 4, displayName: 'Йога' }],
  id: 0,
  isEmergency: false,
  ...over,
});

export const trainingJson = (over: Json = {}): Json => ({
  startDate: '2024-05-01T07:00:00',
  fullScores: 120.5,
  countedScores: 100.25,
  fullDuration: 3_600_000,
  countedDuration: 3_000_000,
  ...over,
});

export const participantJson = (id: number, count: number, over: Json = {}): Json => ({
  name: { id, firstName: `Имя${id}`, lastName: `Фамилия${id}`, nickname: null },
  result: { countTrainings: 3, count, countDurationTrainings: 5400, type: 'caloriesResult' },
  ...over,
});

export const ratingJson = (participants: unknown[], over: Json = {}): Json => ({
  participants,
  id: 101,
  state: { status: 'started', lastModified: '2024-05-01T09:00:00' },
  displayName: 'Марафон калорий',
  startDate: '2024-05-01T10:00:00',
  endDate: '2024-05-07T22:00:00',
  displayTime: '1.00:00:00',
  isEmergency: false,
  targetResult: 'caloriesResult',
  ...over,
});

/** A copy of the object without one key. */
export const without = (json: Json, key: string): Json => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
