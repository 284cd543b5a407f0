// Small statistics fixtures for the tests of the view model, the screen and the card.
import { ClubInfoResponse, ClubOwnerInfoResponse, ClubVisualizationResponse, VisualizationColors, VisualizationImages } from '../../../core/club/ClubInfoResponse';
import { ClubActivityParticipantRatingModel } from '../model/ClubActivityRatingViewModel';
import type { CompetitionTargetResultType } from '../model/CompetitionEnums';
import { CompetitionTrainingInfoResponse } from '../model/CompetitionTrainingsResponse';
import { StatParticipantViewModel } from './StatParticipantViewModel';

export function fakeClub(main: string | null = '5A76FD', fullLogo: string | null = 'club_logo_pulse.png'): ClubInfoResponse {
  return new ClubInfoResponse(
    1,
    'Фитнес-клуб «Пульс»',
    'Пульс',
    'Москва',
    0,
    [],
    new ClubVisualizationResponse(new VisualizationImages(fullLogo), new VisualizationColors(main, null, null)),
    new ClubOwnerInfoResponse(null, null, 'Иван Петров'),
  );
}

/** A rating row: place, count, trainings and counted seconds. */
export const ratingRow = (place: number, count: number, countTrainings = 3, seconds = 5400, name = `Участник ${place}`) =>
  new ClubActivityParticipantRatingModel(100 + place, place, name, count, countTrainings, seconds);

export const training = (start: Date, countedScores = 10.5, countedMs = 3_000_000) =>
  new CompetitionTrainingInfoResponse(countedScores * 1.2, countedScores, countedMs + 600_000, countedMs, start);

export interface FakeStatOptions {
  rows?: ClubActivityParticipantRatingModel[];
  index?: number;
  resultType?: CompetitionTargetResultType;
  start?: Date;
  end?: Date;
  now?: Date;
  trainings?: CompetitionTrainingInfoResponse[];
  club?: ClubInfoResponse;
  activityName?: string;
}

/** The statistics of one row (by index) of a small rating, three days into a week-long activity. */
export function fakeStatViewModel(o: FakeStatOptions = {}): StatParticipantViewModel {
  const rows = o.rows ?? [ratingRow(1, 30.75, 5, 16200, 'Боря'), ratingRow(2, 25.5, 4, 11520, 'Анна Смирнова'), ratingRow(3, 0, 0, 0, 'Кирилл Волков')];
  const index = o.index ?? 1;
  const start = o.start ?? new Date(2024, 4, 1, 10, 0);
  return new StatParticipantViewModel(
    o.activityName ?? 'Марафон калорий',
    'Пульс',
    rows[index],
    index + 1,
    o.end ?? new Date(2024, 4, 7, 22, 0),
    rows,
    o.resultType ?? 'caloriesResult',
    start,
    o.trainings ?? [training(new Date(2024, 4, 1, 11)), training(new Date(2024, 4, 3, 18), 7.25), training(new Date(2024, 4, 2, 9), 4)],
    { club: o.club ?? fakeClub(), now: o.now ?? new Date(2024, 4, 3, 20, 0) },
  );
}
