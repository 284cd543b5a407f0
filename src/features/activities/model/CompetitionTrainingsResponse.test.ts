import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { trainingJson, without } from './competitionFixtures';
import { CompetitionTrainingsResponse } from './CompetitionTrainingsResponse';

describe('trainings reply', () => {
  test('a training that cannot be read is logged and left out; the others stay in order', () => {
    const logged: string[] = [];
    const reply = CompetitionTrainingsResponse.fromJson(
      {
        trainingsInfo: [
          trainingJson({ fullScores: 10.5 }),
          trainingJson({ fullScores: null }),
          null,
          'x',
          without(trainingJson(), 'countedDuration'),
          trainingJson({ fullDuration: 1.5 }),
          trainingJson({ startDate: '2024-05-01' }),
          trainingJson({ fullScores: 12, countedScores: 12 }),
        ],
      },
      (t) => logged.push(t),
    );
    expect(reply.trainingsInfo.map((t) => t.fullScores)).toEqual([10.5, 12]);
    expect(logged).toHaveLength(4);
  });

  test('keeps every field; a whole-number score is a real too', () => {
    const [t] = CompetitionTrainingsResponse.fromJson({ trainingsInfo: [trainingJson({ countedScores: 100 })] }).trainingsInfo;
    expect([t.fullScores, t.countedScores, t.fullDuration, t.countedDuration]).toEqual([120.5, 100, 3_600_000, 3_000_000]);
  });

  test.each([
    ['2024-05-01T07:00:00', Date.UTC(2024, 4, 1, 7)],
    ['2024-01-15T23:30:00.123Z', Date.UTC(2024, 0, 15, 23, 30)],
  ])('the start %s is a UTC instant', (text, instant) => {
    const [t] = CompetitionTrainingsResponse.fromJson({ trainingsInfo: [trainingJson({ startDate: text })] }).trainingsInfo;
    expect(t.startDate.getTime()).toBe(instant);
  });

  test.each([{}, { trainingsInfo: null }, { trainingsInfo: {} }])('a reply of %j fails', (json) => {
    expect(() => CompetitionTrainingsResponse.fromJson(json)).toThrow();
  });

  // A summer-time change between the training and the reading must not move the start: read in a zone with
  // summer time, a winter and a summer training both keep their UTC instants (10:00 and 11:00 local on the day).
  test('a start is not moved by a summer-time change of the phone', () => {
    const script = join(import.meta.dirname, 'trainingStartProbe.ts');
    const out = execFileSync(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual({
      winter: { instant: Date.UTC(2024, 0, 15, 9), localHour: 10 },
      summer: { instant: Date.UTC(2024, 6, 15, 9), localHour: 11 },
    });
  });
});
