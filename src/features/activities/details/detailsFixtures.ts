// Small fixtures of the details screen, its tabs and the rating image: a club, a details reply, a rating.
import { ClubInfoResponse, ClubOwnerInfoResponse, ClubVisualizationResponse, VisualizationColors, VisualizationImages } from '../../../core/club/ClubInfoResponse';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { ClubCompetitionDetails } from '../model/ClubCompetitionDetails';
import { ClubCompetitionRatingResponse } from '../model/ClubCompetitionRatingResponse';
import { detailsJson, participantJson, ratingJson } from '../model/competitionFixtures';

type Json = Record<string, unknown>;

export interface FixtureClubOptions {
  activities?: boolean;
  fullLogo?: string | null;
  shortName?: string;
  fullName?: string;
  zones?: ClubTrainingZone[];
}

export function fixtureClub({ activities = true, fullLogo = 'club_logo.png', shortName = 'Пульс', fullName = 'Фитнес-клуб «Пульс»', zones }: FixtureClubOptions = {}): ClubInfoResponse {
  return new ClubInfoResponse(
    1,
    fullName,
    shortName,
    'Тверская, 12',
    activities ? ClubTariffPermission.activities.value : 0,
    zones ?? [new ClubTrainingZone(1, 'Кардиозал'), new ClubTrainingZone(2, 'Бассейн'), new ClubTrainingZone(3, 'Зал единоборств')],
    new ClubVisualizationResponse(new VisualizationImages(fullLogo), VisualizationColors.unknown()),
    new ClubOwnerInfoResponse(null, null, 'Иван Петров'),
  );
}

export const detailsOf = (over: Json = {}): ClubCompetitionDetails => ClubCompetitionDetails.fromJson(detailsJson(over));

/** A rating of `counts.length` participants with ids 1, 2, …; the reply's "displayTime" is given as text. */
export const ratingOf = (counts: number[] = [30.5, 12.0, 12.0], over: Json = {}): ClubCompetitionRatingResponse =>
  ClubCompetitionRatingResponse.fromJson(ratingJson(counts.map((c, i) => participantJson(i + 1, c)), over));
