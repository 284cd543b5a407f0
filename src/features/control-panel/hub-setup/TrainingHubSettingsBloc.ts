import { Bloc } from '../../../core/bloc/Bloc';
import { CancelToken } from '../../../core/network/NetworkRequest';
import type { HubKit, SocketInfoModel, WiFiHubModel } from '../../../platform';
import type { TrainingHub } from '../records/TrainingHub';
import { defaultTrainingHubSettingsDeps } from './trainingHubSettingsDeps';

export abstract class TrainingHubSettingsAction {}
export class TrainingHubSettingsOpenAction extends TrainingHubSettingsAction {}
export class TrainingHubSettingsConnectAction extends TrainingHubSettingsAction {
  constructor(readonly hubId: number) {
    super();
  }
}
export class TrainingHubSettingsNextPageAction extends TrainingHubSettingsAction {}
export class TrainingHubSettingsPrevPageAction extends TrainingHubSettingsAction {}
export class TrainingHubSettingsGetWiFiListAction extends TrainingHubSettingsAction {
  constructor(readonly showLoader: boolean) {
    super();
  }
}
export class TrainingHubSettingsSetupAction extends TrainingHubSettingsAction {}
export class TrainingHubSettingsReturnWiFiListAction extends TrainingHubSettingsAction {}

export abstract class TrainingHubSettingsState {}
export class TrainingHubSettingsOpenedState extends TrainingHubSettingsState {}
export class TrainingHubSettingsConnectingState extends TrainingHubSettingsState {}
export class TrainingHubSettingsConnectedState extends TrainingHubSettingsState {}
export class TrainingHubSettingsPageChangedState extends TrainingHubSettingsState {
  constructor(readonly page: number) {
    super();
  }
}
export class TrainingHubSettingsWiFiListLoadingState extends TrainingHubSettingsState {
  constructor(readonly showLoader: boolean) {
    super();
  }
}
export class TrainingHubSettingsWiFiListState extends TrainingHubSettingsState {
  constructor(readonly networks: readonly WiFiHubModel[]) {
    super();
  }
}
export class TrainingHubSettingsSetupInProgressState extends TrainingHubSettingsState {}
export class TrainingHubSettingsSetupSuccessState extends TrainingHubSettingsState {}
/** A step failed; the screen tells which by the kind of the action. */
export class TrainingHubSettingsFailedState extends TrainingHubSettingsState {
  constructor(readonly action: TrainingHubSettingsAction) {
    super();
  }
}

/** The pages of the set-up: 0 phone to hub, 1 Wi-Fi list, 2 password, 3 Wi-Fi test, 4 hub to server. */
export const HubSetupPage = { connection: 0, wifiList: 1, password: 2, wifiTest: 3, setup: 4 } as const;

export interface TrainingHubSettingsDeps {
  kit: HubKit;
  /** The hub's record as the service has it now; the token ends a read the screen no longer waits for. */
  getHubById(id: number, cancelToken: CancelToken): Promise<TrainingHub>;
  /** The service's socket server of the current environment. */
  socketInfo(): SocketInfoModel;
  log(text: string): void;
}

/** The waits of the set-up, in milliseconds. */
export const SETUP_TIMING = {
  /** After the settings were sent, before the first read of the hub. */
  firstRead: 2000,
  /** Between two reads while the hub is offline. */
  poll: 5000,
  /** The poll budget and what each poll takes of it: 12 polls after the first read. */
  budget: 60,
  budgetPerPoll: 5,
  /** After the hub was seen online, before success is shown. */
  beforeSuccess: 1000,
} as const;

/**
 * The Wi-Fi set-up of one hub: connects the phone to it over Bluetooth, has it scan Wi-Fi, walks the steps,
 * sends it the network and the service's socket, then reads the hub until it is online. `leave()` ends it
 * all at once (disconnect, polling, every wait, the read in flight); after that it publishes nothing.
 */
export class TrainingHubSettingsBloc extends Bloc<TrainingHubSettingsAction, TrainingHubSettingsState> {
  /** Set by the network list; the password step writes the password into it. */
  chosenNetwork: WiFiHubModel | undefined = undefined;
  /** Changes with every choice of another network, so the password step starts afresh. */
  chosenSerial = 0;
  title = '';
  subTitle: string | undefined = undefined;
  pageIndex: number = HubSetupPage.connection;
  readonly firstWiFiPage = HubSetupPage.wifiList;
  readonly lastWiFiPage = HubSetupPage.wifiTest;
  cancelled = false;
  private readonly deps: TrainingHubSettingsDeps;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly reads = new Set<CancelToken>();
  private started = false;

  constructor(
    readonly hub: TrainingHub,
    readonly roomName: string,
    deps?: Partial<TrainingHubSettingsDeps>,
  ) {
    super(new TrainingHubSettingsOpenedState());
    this.deps = { ...defaultTrainingHubSettingsDeps(), ...deps };
  }

  get kit(): HubKit {
    return this.deps.kit;
  }

  /** The open action, once: the screen starts it when it listens, so the connect's outcome reaches it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new TrainingHubSettingsOpenAction());
  }

  /** The network the user picked; another one than before drops the password typed for the old one. */
  chooseNetwork(network: WiFiHubModel): void {
    if (this.chosenNetwork === network) return;
    if (this.chosenNetwork) this.chosenNetwork.password = null;
    this.chosenNetwork = network;
    this.chosenSerial += 1;
  }

  private publish(state: TrainingHubSettingsState): void {
    if (!this.isClosed) this.state = state;
  }

  private recomputeTitle(): void {
    const step = STEP_SUBTITLES[this.pageIndex];
    if (step) {
      this.title = 'Настройка хаба';
      this.subTitle = step;
    } else {
      this.title = `Хаб ${this.hub.hubId}`;
      this.subTitle = undefined;
    }
  }

  private goTo(page: number): void {
    this.pageIndex = page;
    this.recomputeTitle();
    this.publish(new TrainingHubSettingsPageChangedState(page));
  }

  async mapEventToState(action: TrainingHubSettingsAction): Promise<void> {
    if (this.isClosed) return;
    if (action instanceof TrainingHubSettingsOpenAction) {
      this.recomputeTitle();
      this.publish(new TrainingHubSettingsOpenedState());
      await this.mapEventToState(new TrainingHubSettingsConnectAction(this.hub.hubId));
    } else if (action instanceof TrainingHubSettingsConnectAction) {
      this.publish(new TrainingHubSettingsConnectingState());
      const connected = await this.deps.kit.connectToHub(action.hubId);
      if (this.isClosed) return;
      if (!connected) {
        this.publish(new TrainingHubSettingsFailedState(action));
        return;
      }
      this.publish(new TrainingHubSettingsConnectedState());
      await this.mapEventToState(new TrainingHubSettingsNextPageAction());
      await this.mapEventToState(new TrainingHubSettingsGetWiFiListAction(true));
    } else if (action instanceof TrainingHubSettingsGetWiFiListAction) {
      this.publish(new TrainingHubSettingsWiFiListLoadingState(action.showLoader));
      let networks: WiFiHubModel[];
      try {
        networks = await this.deps.kit.scanWiFiHubList();
      } catch {
        this.publish(new TrainingHubSettingsFailedState(action));
        return;
      }
      this.publish(new TrainingHubSettingsWiFiListState(networks));
    } else if (action instanceof TrainingHubSettingsNextPageAction) {
      if (this.pageIndex !== this.lastWiFiPage) this.goTo(this.pageIndex + 1);
    } else if (action instanceof TrainingHubSettingsPrevPageAction) {
      if (this.pageIndex !== this.firstWiFiPage) this.goTo(this.pageIndex - 1);
    } else if (action instanceof TrainingHubSettingsReturnWiFiListAction) {
      this.goTo(this.firstWiFiPage);
    } else if (action instanceof TrainingHubSettingsSetupAction) {
      await this.setUp(action);
    }
  }

  private async setUp(action: TrainingHubSettingsSetupAction): Promise<void> {
    // The set-up page shows itself on the next state; no page change is published.
    this.pageIndex += 1;
    this.recomputeTitle();
    const network = this.chosenNetwork;
    if (!network) {
      this.publish(new TrainingHubSettingsFailedState(action));
      return;
    }
    this.publish(new TrainingHubSettingsSetupInProgressState());
    const sent = await this.deps.kit.setupHubWiFiSocket(this.deps.socketInfo(), network);
    if (this.isClosed) return;
    if (!sent) {
      this.publish(new TrainingHubSettingsFailedState(action));
      return;
    }
    this.deps.kit.disconnectHub();
    if (!(await this.wait(SETUP_TIMING.firstRead))) return;
    let online = await this.readHub();
    let budget: number = SETUP_TIMING.budget;
    while (online === false && budget > 0 && !this.cancelled) {
      budget -= SETUP_TIMING.budgetPerPoll;
      if (!(await this.wait(SETUP_TIMING.poll))) return;
      online = await this.readHub();
    }
    if (this.isClosed) return;
    if (online === true) {
      if (!(await this.wait(SETUP_TIMING.beforeSuccess))) return;
      this.publish(new TrainingHubSettingsSetupSuccessState());
    } else {
      // Still offline after every poll, or a read failed.
      this.publish(new TrainingHubSettingsFailedState(action));
    }
  }

  /** True or false by the hub's flag; undefined when the read failed or the screen left meanwhile. */
  private async readHub(): Promise<boolean | undefined> {
    if (this.isClosed) return undefined;
    const token = new CancelToken();
    this.reads.add(token);
    try {
      const hub = await this.deps.getHubById(this.hub.id, token);
      this.deps.log(`getTrainingHubDetails ${hub.isConnected}`);
      return this.isClosed ? undefined : hub.isConnected;
    } catch (e) {
      if (!this.isClosed) this.deps.log(`getTrainingHubDetails failed: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    } finally {
      this.reads.delete(token);
    }
  }

  /** Resolves true after the time, false at once when the screen leaves first. */
  private wait(ms: number): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(!this.isClosed);
      }, ms);
      this.waits.set(timer, () => resolve(false));
    });
  }

  /** The number of waits running now (0 once the screen has left). */
  get pendingWaits(): number {
    return this.waits.size;
  }

  /**
   * The screen is left, by its close icon, the system back or anything else that removes it: the hub is
   * disconnected, the polling, every wait and the read in flight end, the typed password is dropped and
   * nothing is published any more. Later calls do nothing.
   */
  leave(): void {
    if (this.isClosed) return;
    this.cancelled = true;
    this.deps.kit.disconnectHub();
    for (const [timer, stop] of this.waits) {
      clearTimeout(timer);
      stop();
    }
    this.waits.clear();
    for (const token of this.reads) token.cancel();
    this.reads.clear();
    if (this.chosenNetwork) this.chosenNetwork.password = null;
    this.chosenNetwork = undefined;
    this.close();
  }
}

const STEP_SUBTITLES: Record<number, string | undefined> = {
  1: 'Шаг 1 из 3. Выбор Wi-Fi',
  2: 'Шаг 2 из 3. Ввод пароля от Wi-Fi',
  3: 'Шаг 3 из 3. Тестирование Wi-Fi',
};
