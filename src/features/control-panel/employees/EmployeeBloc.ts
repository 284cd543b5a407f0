import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import type { IdResponse } from '../records/IdResponse';
import type { CreateEmployeeRequest } from './records/CreateEmployeeRequest';
import type { EmployeeDetailsResponse } from './records/EmployeeDetailsResponse';
import type { UpdateEmployeeRequest } from './records/UpdateEmployeeRequest';

/** The employee page's calls; the app runs them through the API client, tests give fakes. */
export interface EmployeeServices {
  getEmployee(id: number): Promise<EmployeeDetailsResponse>;
  createEmployee(request: CreateEmployeeRequest): Promise<IdResponse>;
  updateEmployee(id: number, request: UpdateEmployeeRequest): Promise<void>;
  deleteEmployee(id: number): Promise<void>;
  restoreCredentials(clubId: number, email: string): Promise<void>;
  /** The signed-in club's id; -1 while the club is blocked. */
  clubId(): number;
}

// ---- the page's mode

export abstract class EmployeeMainState {}

export class EmployeeAddMainState extends EmployeeMainState {}

export class EmployeeDetailsMainState extends EmployeeMainState {
  constructor(
    readonly id: number,
    /** Absent until loaded. */
    readonly details?: EmployeeDetailsResponse,
  ) {
    super();
  }
}

export class EmployeeEditMainState extends EmployeeMainState {
  constructor(readonly details: EmployeeDetailsResponse) {
    super();
  }
}

// ---- actions

export abstract class EmployeeAction {}

export class EmployeeOpenAction extends EmployeeAction {}

export class EmployeeLoadDetailsAction extends EmployeeAction {
  constructor(readonly id: number) {
    super();
  }
}

export class EmployeeMainStateEditAction extends EmployeeAction {
  constructor(readonly details: EmployeeDetailsResponse) {
    super();
  }
}

export class EmployeeCreateAction extends EmployeeAction {
  constructor(readonly request: CreateEmployeeRequest) {
    super();
  }
}

export class EmployeeEditAction extends EmployeeAction {
  constructor(
    readonly id: number,
    readonly request: UpdateEmployeeRequest,
  ) {
    super();
  }
}

export class EmployeeDeleteAction extends EmployeeAction {
  constructor(readonly id: number) {
    super();
  }
}

export class EmployeeSendLoginPasswordAction extends EmployeeAction {
  constructor(readonly email: string) {
    super();
  }
}

// ---- states

export abstract class EmployeeState {}

export class EmployeeOpenedState extends EmployeeState {}

export class EmployeeLoadingState extends EmployeeState {}

export class EmployeeLoadedState extends EmployeeState {
  constructor(readonly details: EmployeeDetailsResponse) {
    super();
  }
}

export class EmployeeCreatedState extends EmployeeState {}

export class EmployeeDeletedState extends EmployeeState {}

export class EmployeeSentLoginPasswordState extends EmployeeState {}

export class EmployeeFailedState extends EmployeeState {
  readonly style = FailPresentationStyle.byToast;
  constructor(readonly message: string) {
    super();
  }
}

/** The machine of one employee page: add, details and edit. */
export class EmployeeBloc extends Bloc<EmployeeAction, EmployeeState> {
  mode: EmployeeMainState;
  /** Set after a successful create, change or delete; the page closes with it, so the list reloads. */
  changed = false;

  constructor(
    mode: EmployeeMainState,
    private readonly services: EmployeeServices,
  ) {
    super(new EmployeeLoadingState());
    this.mode = mode;
  }

  /** The first action, sent once when the page starts. */
  start(): void {
    this.add(this.mode instanceof EmployeeDetailsMainState ? new EmployeeLoadDetailsAction(this.mode.id) : new EmployeeOpenAction());
  }

  /** Leaves the form without saving: back to the details it started from, read again. */
  leaveEdit(): void {
    if (!(this.mode instanceof EmployeeEditMainState)) return;
    const { details } = this.mode;
    this.mode = new EmployeeDetailsMainState(details.id, details);
    this.add(new EmployeeLoadDetailsAction(details.id));
  }

  async mapEventToState(action: EmployeeAction): Promise<void> {
    if (action instanceof EmployeeOpenAction) {
      this.state = new EmployeeOpenedState();
      return;
    }
    if (action instanceof EmployeeMainStateEditAction) {
      this.mode = new EmployeeEditMainState(action.details);
      this.state = new EmployeeOpenedState();
      return;
    }
    this.state = new EmployeeLoadingState();
    try {
      if (action instanceof EmployeeLoadDetailsAction) await this.loadDetails(action.id);
      else if (action instanceof EmployeeCreateAction) await this.create(action.request);
      else if (action instanceof EmployeeEditAction) await this.edit(action.id, action.request);
      else if (action instanceof EmployeeDeleteAction) await this.delete(action.id);
      else if (action instanceof EmployeeSendLoginPasswordAction) await this.sendLoginPassword(action.email);
    } catch (e) {
      this.state = new EmployeeFailedState(ZMRError.from(e).localizedError);
    }
  }

  private async loadDetails(id: number): Promise<void> {
    const details = await this.services.getEmployee(id);
    if (this.mode instanceof EmployeeDetailsMainState && this.mode.id === id) this.mode = new EmployeeDetailsMainState(id, details);
    this.state = new EmployeeLoadedState(details);
  }

  private async create(request: CreateEmployeeRequest): Promise<void> {
    const { id } = await this.services.createEmployee(request);
    // The employee exists from here on: the page leaves the form, so a failed read below can never
    // lead to a second create, and the list reloads when the page closes.
    this.changed = true;
    this.mode = new EmployeeDetailsMainState(id);
    const details = await this.services.getEmployee(id);
    this.state = new EmployeeCreatedState();
    this.mode = new EmployeeDetailsMainState(id, details);
    this.state = new EmployeeLoadedState(details);
  }

  private async edit(id: number, request: UpdateEmployeeRequest): Promise<void> {
    await this.services.updateEmployee(id, request);
    // Saved: the list must reload even when the read below fails.
    this.changed = true;
    const details = await this.services.getEmployee(id);
    this.mode = new EmployeeDetailsMainState(id, details);
    this.state = new EmployeeLoadedState(details);
  }

  private async delete(id: number): Promise<void> {
    await this.services.deleteEmployee(id);
    this.changed = true;
    this.state = new EmployeeDeletedState();
  }

  private async sendLoginPassword(email: string): Promise<void> {
    const clubId = this.services.clubId();
    // A blocked club has only a placeholder without an id.
    if (clubId === -1) throw ZMRError.defaultError();
    await this.services.restoreCredentials(clubId, email);
    this.state = new EmployeeSentLoginPasswordState();
  }
}
