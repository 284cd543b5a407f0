import { Bloc } from '../../../core/bloc/Bloc';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import type { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import type { ClubCompetitionRatingResponse } from '../model/ClubCompetitionRatingResponse';

export const RATING_LOAD_FAILED = 'Не удалось получить данные рейтинга';

export abstract class ClubActivityRatingAction {}
export class ClubActivityRatingOpenAction extends ClubActivityRatingAction {}
/** A pull to refresh. */
export class ClubActivityRatingLoadAction extends ClubActivityRatingAction {}
/** The rating image is being made (true) or done (false). */
export class ClubActivityRatingShareAction extends ClubActivityRatingAction {
  constructor(readonly isSharing: boolean) {
    super();
  }
}

export abstract class ClubActivityRatingState {}
export class ClubActivityRatingOpenedState extends ClubActivityRatingState {}
export class ClubActivityRatingLoadingState extends ClubActivityRatingState {}
export class ClubActivityRatingLoadedState extends ClubActivityRatingState {}
export class ClubActivityRatingSharingState extends ClubActivityRatingState {
  constructor(readonly isSharing: boolean) {
    super();
  }
}
export class ClubActivityRatingFailedState extends ClubActivityRatingState {
  constructor(
    readonly message: string,
    readonly style: FailPresentationStyle,
  ) {
    super();
  }
}

export interface ClubActivityRatingServices {
  getRatingDetails(competitionId: number): Promise<ClubCompetitionRatingResponse>;
}

/**
 * The rating tab's machine: it shows the view model it was given at once and refreshes it in place on a
 * pull, so the details screen, which holds the same object, reads the refreshed rows too.
 */
export class ClubActivityRatingBloc extends Bloc<ClubActivityRatingAction, ClubActivityRatingState> {
  constructor(
    private _viewModel: ClubActivityRatingViewModel,
    private readonly services: ClubActivityRatingServices,
  ) {
    super(new ClubActivityRatingOpenedState());
  }

  get viewModel(): ClubActivityRatingViewModel {
    return this._viewModel;
  }

  /**
   * The details screen loaded the activity again (after an edit): show that activity from now on. A share
   * under way keeps its cover.
   */
  adopt(viewModel: ClubActivityRatingViewModel): void {
    if (viewModel === this._viewModel) return;
    this._viewModel = viewModel;
    const sharing = this.state instanceof ClubActivityRatingSharingState && this.state.isSharing;
    this.state = sharing ? new ClubActivityRatingSharingState(true) : new ClubActivityRatingLoadedState();
  }

  async mapEventToState(action: ClubActivityRatingAction): Promise<void> {
    if (action instanceof ClubActivityRatingOpenAction) {
      this.state = new ClubActivityRatingLoadedState();
    } else if (action instanceof ClubActivityRatingLoadAction) {
      this.state = new ClubActivityRatingLoadingState();
      const viewModel = this._viewModel;
      try {
        viewModel.update(await this.services.getRatingDetails(viewModel.competitionId));
        this.state = new ClubActivityRatingLoadedState();
      } catch {
        this.state = new ClubActivityRatingFailedState(RATING_LOAD_FAILED, FailPresentationStyle.byToast);
      }
    } else if (action instanceof ClubActivityRatingShareAction) {
      this.state = new ClubActivityRatingSharingState(action.isSharing);
    }
  }
}
