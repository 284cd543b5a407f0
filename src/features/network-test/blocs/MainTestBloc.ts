import { Bloc } from '../../../core/bloc/Bloc';
import { defaultMainTestDeps } from '../defaultNetworkTestDeps';
import type { MainTestDeps } from '../NetworkTestDeps';
import { MainTestRepo, type ConnectionTypeTestRepoListener } from './MainTestRepo';
import {
  ConnectionType,
  MainTestAvailableState,
  MainTestFailedStartState,
  MainTestFinishAction,
  MainTestFinishedState,
  MainTestOpenAction,
  MainTestOpenedState,
  MainTestStartAction,
  MainTestStartedState,
  MainTestStartingState,
  MainTestStopAction,
  MainTestStoppedState,
  MainTestUnavailableState,
  type MainTestAction,
  type MainTestStateProtocol,
} from './MainTestStates';

export const LOCATION_REQUIRED_MESSAGE =
  'Приложению необходимо разрешение на использование геолокации и локатор должен быть включен для тестирования. Дать разрешение можно в настройках';

/** Whether the test may run (Wi-Fi, location permission) and whether it runs; keeps the screen awake meanwhile. */
export class MainTestBloc extends Bloc<MainTestAction, MainTestStateProtocol> implements ConnectionTypeTestRepoListener {
  private readonly deps: MainTestDeps;
  readonly repo: MainTestRepo;

  constructor(deps?: MainTestDeps) {
    super(new MainTestOpenedState());
    this.deps = deps ?? defaultMainTestDeps();
    this.repo = new MainTestRepo(this.deps.connectivity);
  }

  private publish(state: MainTestStateProtocol): void {
    if (!this.isClosed) this.state = state;
  }

  async mapEventToState(action: MainTestAction): Promise<void> {
    if (this.isClosed) return;
    if (action instanceof MainTestOpenAction) {
      const type = await this.repo.checkAndSubscribeToConnectionType(this);
      this.publish(type === ConnectionType.WiFi ? new MainTestAvailableState() : new MainTestUnavailableState());
    } else if (action instanceof MainTestStartAction) {
      this.publish(new MainTestStartingState());
      const granted = await this.deps.checkLocationAuthStatus().catch((e: unknown) => {
        this.deps.log(`location check: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      });
      // Wi-Fi went away (or the screen closed) while the user was asked: that start is void.
      const voided = () => this.isClosed || this.state instanceof MainTestUnavailableState;
      if (voided()) return;
      if (granted) {
        await this.deps.keepAwake.keepOn();
        if (voided()) {
          await this.deps.keepAwake.allowSleep();
          return;
        }
        this.publish(new MainTestStartedState());
      } else {
        this.publish(new MainTestFailedStartState(LOCATION_REQUIRED_MESSAGE));
      }
    } else if (action instanceof MainTestStopAction) {
      await this.deps.keepAwake.allowSleep();
      this.publish(new MainTestStoppedState());
    } else if (action instanceof MainTestFinishAction) {
      await this.deps.keepAwake.allowSleep();
      this.publish(new MainTestFinishedState());
    }
  }

  changedInternetConnection(type: ConnectionType): void {
    this.deps.log(`connection: ${type}`);
    if (this.isClosed) return;
    // Without Wi-Fi the test list leaves the screen and its run is stopped: nothing keeps the screen on.
    if (type === ConnectionType.None) void this.deps.keepAwake.allowSleep();
    this.publish(type === ConnectionType.WiFi ? new MainTestAvailableState() : new MainTestUnavailableState());
  }

  /** With the screen: ends the connectivity subscription and lets the screen sleep again. */
  dispose(): void {
    this.repo.dispose();
    void this.deps.keepAwake.allowSleep();
    this.close();
  }
}
