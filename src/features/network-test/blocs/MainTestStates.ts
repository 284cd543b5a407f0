export enum ConnectionType {
  WiFi = 'WiFi',
  None = 'None',
}

/** Every state gives the main button's caption on the test screen and in the hub set-up. */
export abstract class MainTestStateProtocol {
  abstract readonly testButtonText: string;
  abstract readonly hubSettingsTestButtonText: string;
}

const START = 'Запустить тест';
const STOP = 'Остановить тест';
const AGAIN = 'Запустить тест снова';

export class MainTestOpenedState extends MainTestStateProtocol {
  readonly testButtonText = START;
  readonly hubSettingsTestButtonText = START;
}
export class MainTestAvailableState extends MainTestStateProtocol {
  readonly testButtonText = START;
  readonly hubSettingsTestButtonText = START;
}
export class MainTestUnavailableState extends MainTestStateProtocol {
  readonly testButtonText = START;
  readonly hubSettingsTestButtonText = START;
}
export class MainTestStartingState extends MainTestStateProtocol {
  readonly testButtonText = STOP;
  readonly hubSettingsTestButtonText = STOP;
}
export class MainTestStartedState extends MainTestStateProtocol {
  readonly testButtonText = STOP;
  readonly hubSettingsTestButtonText = STOP;
}
export class MainTestFailedStartState extends MainTestStateProtocol {
  readonly testButtonText = START;
  readonly hubSettingsTestButtonText = START;
  constructor(readonly message: string) {
    super();
  }
}
export class MainTestStoppedState extends MainTestStateProtocol {
  readonly testButtonText = AGAIN;
  readonly hubSettingsTestButtonText = START;
}
export class MainTestFinishedState extends MainTestStateProtocol {
  readonly testButtonText = AGAIN;
  readonly hubSettingsTestButtonText = 'Посмотреть отчет';
}

export abstract class MainTestAction {}
export class MainTestOpenAction extends MainTestAction {}
export class MainTestStartAction extends MainTestAction {}
export class MainTestStopAction extends MainTestAction {}
export class MainTestFinishAction extends MainTestAction {}
