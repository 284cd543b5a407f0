import { Bloc } from '../../../core/bloc/Bloc';
import { AppState } from '../../../core/club/AppState';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { ZMRError } from '../../../core/network/ZMRError';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import type { TrainingHub } from '../records/TrainingHub';
import { TrainingHubRequest, TrainingHubRequestState } from '../records/TrainingHubRequest';
import { FORM_NOT_VALID } from './hubFormRules';
import { trainingHubServices, type TrainingHubServices } from './TrainingHubServices';

export abstract class TrainingHubAddEditAction {}
export class TrainingHubAddEditOpenAction extends TrainingHubAddEditAction {}
export class TrainingHubAddEditValidateAction extends TrainingHubAddEditAction {}

export abstract class TrainingHubAddEditState {}
export class TrainingHubAddEditOpenedState extends TrainingHubAddEditState {}
export class TrainingHubAddEditLoadingState extends TrainingHubAddEditState {}
export class TrainingHubAddEditUpdatedState extends TrainingHubAddEditState {}
export class TrainingHubAddEditFailedState extends TrainingHubAddEditState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The edit form of one hub: its name and the zone it stands in. The hub's own id and model are shown
 * but never sent. The zone choices are read afresh when the form opens, so a zone made a moment ago
 * is there; until then (or when the read fails) they are the club info's zones.
 */
export class TrainingHubAddEditBloc extends Bloc<TrainingHubAddEditAction, TrainingHubAddEditState> {
  readonly form = new ZMRFormController();
  hubRequest: TrainingHubRequest;
  zones: readonly ClubTrainingZone[];
  private started = false;

  constructor(
    readonly hub: TrainingHub,
    private readonly services: TrainingHubServices = trainingHubServices,
    clubZones: readonly ClubTrainingZone[] = AppState.shared.club.rooms,
  ) {
    super(new TrainingHubAddEditOpenedState());
    this.zones = clubZones;
    this.hubRequest = new TrainingHubRequest(TrainingHubRequestState.EDIT, {
      displayName: hub.displayName ?? undefined,
      roomId: hub.room.id,
      hubId: hub.hubId,
      model: hub.model,
    });
  }

  /** Opens the form once its screen listens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new TrainingHubAddEditOpenAction());
  }

  setDisplayName(displayName: string): void {
    this.hubRequest = this.hubRequest.copyWith({ displayName });
  }

  setRoomId(roomId: number): void {
    this.hubRequest = this.hubRequest.copyWith({ roomId });
  }

  async mapEventToState(action: TrainingHubAddEditAction): Promise<void> {
    if (action instanceof TrainingHubAddEditOpenAction) {
      this.state = new TrainingHubAddEditLoadingState();
      try {
        this.zones = await this.services.readClubZones();
      } catch (e) {
        console.warn('the zone choices stay those of the club info:', String(e));
      }
      this.state = new TrainingHubAddEditOpenedState();
    } else if (action instanceof TrainingHubAddEditValidateAction) {
      if (!this.form.validate()) {
        this.state = new TrainingHubAddEditFailedState(FORM_NOT_VALID);
        return;
      }
      this.state = new TrainingHubAddEditLoadingState();
      try {
        await this.services.updateTrainingHub(this.hub.id, this.hubRequest);
        this.state = new TrainingHubAddEditUpdatedState();
      } catch (e) {
        this.state = new TrainingHubAddEditFailedState(ZMRError.from(e).localizedError);
      }
    }
  }
}
