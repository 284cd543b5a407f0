import {
  MainTestAvailableState,
  MainTestFailedStartState,
  MainTestFinishedState,
  MainTestOpenedState,
  MainTestStartedState,
  MainTestStoppedState,
  MainTestUnavailableState,
  type MainTestStateProtocol,
} from '../blocs/MainTestStates';

export type MainButtonAction =
  | { kind: 'confirm'; title: string; text: string; action: string; sends: 'start' | 'stop' }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

const CONFIRM = 'Подтвердите действие';

/** What a press of the main button does in the state current at the press. */
export function mainButtonAction(state: MainTestStateProtocol): MainButtonAction {
  if (state instanceof MainTestAvailableState || state instanceof MainTestStoppedState || state instanceof MainTestFailedStartState) {
    return {
      kind: 'confirm',
      title: CONFIRM,
      text: 'Убедитесь, что у телефона включен GPS и даны необходимые для него разрешения, чтобы запустить тест. В противном случае результаты теста могут быть некорректны',
      action: 'Запустить тест                   ',
      sends: 'start',
    };
  }
  if (state instanceof MainTestFinishedState) {
    return { kind: 'confirm', title: CONFIRM, text: 'Вы потеряете все результаты прошедшего теста', action: 'Запустить тест снова     ', sends: 'start' };
  }
  if (state instanceof MainTestStartedState) {
    return {
      kind: 'confirm',
      title: 'Остановить тест?',
      text: 'Все обработанные данные будут утеряны',
      action: 'Остановить тест                   ',
      sends: 'stop',
    };
  }
  if (state instanceof MainTestUnavailableState) return { kind: 'toast', message: 'Подключитесь к тестируемому Wi-Fi' };
  return { kind: 'none' };
}

export type TestArea = 'list' | 'wifi' | 'none';

/** What the test area shows: the other states keep the list that is shown, or show nothing. */
export function testAreaFor(state: MainTestStateProtocol, shown: TestArea): TestArea {
  if (state instanceof MainTestAvailableState) return 'list';
  if (state instanceof MainTestUnavailableState) return 'wifi';
  if (state instanceof MainTestOpenedState) return 'none';
  return shown === 'list' ? 'list' : 'none';
}
