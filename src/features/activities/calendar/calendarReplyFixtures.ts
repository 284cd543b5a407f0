// Month replies for the tests of the calendar's two readers (the reader thread's and the main thread's).
import { datesJson, shortEntryJson } from '../model/competitionFixtures';
import { gridDayRange } from './monthGridLayout';

export const entry = (displayName: string, startDate: string, endDate: string, over: Record<string, unknown> = {}) =>
  shortEntryJson({ displayName, dates: datesJson({ startDate, endDate }), ...over });

/** May 2024 is drawn from Monday 29 April to Sunday 9 June. */
export const may = gridDayRange(2024, 5);

/** Entries on, before, after and across May's grid, and elements that are no entries. */
export const mixedMayReply = (): unknown[] => [
  entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00'),
  entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'),
  null,
  entry('До первого дня', '2024-04-20T10:00:00', '2024-04-29T08:00:00'),
  entry('После последнего', '2024-06-10T00:00:00', '2024-06-12T22:00:00'),
  entry('Конец раньше начала', '2024-06-09T10:00:00', '2024-04-01T22:00:00'),
  'не запись',
  entry('Июль', '2024-07-01T10:00:00', '2024-07-02T22:00:00'),
];
/** What the grid draws of it. */
export const mixedMayDrawn = ['Май', 'До первого дня', 'Конец раньше начала'];

export const bytes = (json: unknown) => new TextEncoder().encode(JSON.stringify(json)).buffer;
