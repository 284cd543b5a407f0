import { devLog } from '../../../core/network/devLog';
import { objectsOf, readEachOrSkip } from '../../activities/model/competitionJson';
import { ClubClientResponse } from '../../activities/model/CompetitionParts';

/** One page of the club's clients, in the reply's order. */
export class ClubClientListResponse {
  constructor(readonly list: readonly ClubClientResponse[]) {}

  /** Elements that are not objects are skipped; one that cannot be read is logged and skipped. */
  static fromJson(json: unknown[], log: (text: string) => void = devLog): ClubClientListResponse {
    return new ClubClientListResponse(readEachOrSkip(objectsOf(json), ClubClientResponse.fromJson, log, 'Client'));
  }
}
