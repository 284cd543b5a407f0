import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import type { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import type { CoverageType } from '../model/CompetitionEnums';
import type { CompetitionTrainingsResponse } from '../model/CompetitionTrainingsResponse';
import { ClubActivityDetailsViewModel } from './ClubActivityDetailsViewModel';
import type { ClubActivityDetailsServices } from './clubActivityDetailsServices';

export abstract class ClubActivityDetailsAction {}
export class ClubActivityDetailsOpenAction extends ClubActivityDetailsAction {}
export class ClubActivityDetailsLoadAction extends ClubActivityDetailsAction {
  /** True: the full-screen loading view; false: the progress cover over what is shown. */
  constructor(readonly fullScreen: boolean) {
    super();
  }
}
export class ClubActivityDetailsDeleteAction extends ClubActivityDetailsAction {
  constructor(readonly coverage: CoverageType) {
    super();
  }
}
export class ClubActivityDetailsLoadParticipantTrainingsAction extends ClubActivityDetailsAction {
  constructor(
    readonly profileId: number,
    readonly competitionId: number,
    /** The tapped row's index in the rating. */
    readonly index: number,
    readonly ratingViewModel: ClubActivityRatingViewModel,
  ) {
    super();
  }
}

export abstract class ClubActivityDetailsState {}
export class ClubActivityDetailsOpenedState extends ClubActivityDetailsState {}
export class ClubActivityDetailsLoadingState extends ClubActivityDetailsState {
  constructor(readonly fullScreen: boolean) {
    super();
  }
}
/** The view model is the machine's own. */
export class ClubActivityDetailsLoadedState extends ClubActivityDetailsState {}
export class ClubActivityDetailsLoadedParticipantTrainingsState extends ClubActivityDetailsState {
  constructor(
    readonly trainings: CompetitionTrainingsResponse,
    readonly index: number,
    readonly ratingViewModel: ClubActivityRatingViewModel,
  ) {
    super();
  }
}
/** The occurrence is gone: the screen closes. */
export class ClubActivityDetailsDeletedState extends ClubActivityDetailsState {}
export class ClubActivityDetailsFailedState extends ClubActivityDetailsState {
  constructor(
    readonly message: string,
    /** The first load failed: the failure view says so, no toast is needed. */
    readonly shownByView: boolean,
  ) {
    super();
  }
}

/**
 * One occurrence of an activity: loads its rating and then its details, deletes it, and loads one
 * participant's trainings for the statistics. Actions run side by side; a failure keeps the last data.
 */
export class ClubActivityDetailsBloc extends Bloc<ClubActivityDetailsAction, ClubActivityDetailsState> {
  /** Of the last successful load; none before. */
  viewModel: ClubActivityDetailsViewModel | undefined;

  constructor(
    readonly competitionId: number,
    readonly sequenceNumber: number,
    readonly isRepeatable: boolean,
    readonly services: ClubActivityDetailsServices,
  ) {
    super(new ClubActivityDetailsOpenedState());
  }

  /** A machine that starts loading at once. */
  static open(competitionId: number, sequenceNumber: number, isRepeatable: boolean, services: ClubActivityDetailsServices): ClubActivityDetailsBloc {
    const bloc = new ClubActivityDetailsBloc(competitionId, sequenceNumber, isRepeatable, services);
    bloc.add(new ClubActivityDetailsOpenAction());
    return bloc;
  }

  async mapEventToState(action: ClubActivityDetailsAction): Promise<void> {
    if (action instanceof ClubActivityDetailsOpenAction) {
      await this.load(true, true);
    } else if (action instanceof ClubActivityDetailsLoadAction) {
      await this.load(action.fullScreen, false);
    } else if (action instanceof ClubActivityDetailsDeleteAction) {
      this.state = new ClubActivityDetailsLoadingState(false);
      try {
        await this.services.deleteActivity(action.coverage, this.competitionId, this.sequenceNumber);
        this.state = new ClubActivityDetailsDeletedState();
      } catch (e) {
        this.fail(e, false);
      }
    } else if (action instanceof ClubActivityDetailsLoadParticipantTrainingsAction) {
      this.state = new ClubActivityDetailsLoadingState(false);
      try {
        const trainings = await this.services.getTrainings(action.competitionId, action.profileId);
        this.state = new ClubActivityDetailsLoadedState();
        this.state = new ClubActivityDetailsLoadedParticipantTrainingsState(trainings, action.index, action.ratingViewModel);
      } catch (e) {
        this.fail(e, false);
      }
    }
  }

  /** The rating first: when it fails, the details are not asked for. */
  private async load(fullScreen: boolean, first: boolean): Promise<void> {
    this.state = new ClubActivityDetailsLoadingState(fullScreen);
    try {
      const rating = await this.services.getRatingDetails(this.competitionId);
      const details = await this.services.getClubCompetitionDetails(this.competitionId, this.sequenceNumber);
      this.viewModel = new ClubActivityDetailsViewModel(this.competitionId, details, rating, this.sequenceNumber, this.services.club());
      this.state = new ClubActivityDetailsLoadedState();
    } catch (e) {
      this.fail(e, first);
    }
  }

  private fail(e: unknown, first: boolean): void {
    if (!(e instanceof ZMRError)) console.debug('activity details:', e);
    this.state = new ClubActivityDetailsFailedState(ZMRError.from(e).localizedError, first);
  }
}
