// Run by a test in a time zone with summer time: prints how a winter and a summer training start read.
import { CompetitionTrainingsResponse } from './CompetitionTrainingsResponse';

const training = (startDate: string) => ({ startDate, fullScores: 1.5, countedScores: 1.5, fullDuration: 1, countedDuration: 1 });
const [winter, summer] = CompetitionTrainingsResponse.fromJson({
  trainingsInfo: [training('2024-01-15T09:00:00'), training('2024-07-15T09:00:00')],
}).trainingsInfo.map((t) => ({ instant: t.startDate.getTime(), localHour: t.startDate.getHours() }));
process.stdout.write(JSON.stringify({ winter, summer }));
