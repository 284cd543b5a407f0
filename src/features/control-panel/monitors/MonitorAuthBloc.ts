import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import type { MonitorServices } from './monitorServices';
import { UpdateMonitorPasswordRequest } from './records/UpdateMonitorPasswordRequest';

export abstract class MonitorAuthState {}
export class MonitorAuthOpenedState extends MonitorAuthState {}
export class MonitorAuthLoadingState extends MonitorAuthState {}
export class MonitorAuthLoadedState extends MonitorAuthState {}
export class MonitorAuthFailedState extends MonitorAuthState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The box's login and a new password. The password lives only here while the screen is open, and only
 * once the service took it; no state carries it, so nothing that records states can see it.
 */
export class MonitorAuthBloc extends Bloc<'generate', MonitorAuthState> {
  private generated: string | undefined;

  constructor(
    readonly monitorId: number,
    readonly login: string,
    private readonly services: MonitorServices,
    private readonly makeRequest: () => UpdateMonitorPasswordRequest = () => UpdateMonitorPasswordRequest.generatePassword(),
  ) {
    super(new MonitorAuthOpenedState());
  }

  get password(): string | undefined {
    return this.generated;
  }

  async mapEventToState(_action: 'generate'): Promise<void> {
    this.state = new MonitorAuthLoadingState();
    try {
      const request = this.makeRequest();
      await this.services.updateMonitorPassword(this.monitorId, request);
      this.generated = request.password;
      this.state = new MonitorAuthLoadedState();
    } catch (e) {
      // The password shown before stays; the refused one is dropped.
      this.state = new MonitorAuthFailedState(ZMRError.from(e).localizedError);
    }
  }

  override close(): void {
    this.generated = undefined;
    super.close();
  }
}
