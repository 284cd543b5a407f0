import { describe, expect, test } from 'vitest';
import {
  MainTestAvailableState,
  MainTestFailedStartState,
  MainTestFinishedState,
  MainTestOpenedState,
  MainTestStartedState,
  MainTestStartingState,
  MainTestStoppedState,
  MainTestUnavailableState,
  type MainTestStateProtocol,
} from '../blocs/MainTestStates';
import { mainButtonAction, testAreaFor, type TestArea } from './mainButtonAction';

const START_TEXT =
  'Убедитесь, что у телефона включен GPS и даны необходимые для него разрешения, чтобы запустить тест. В противном случае результаты теста могут быть некорректны';

describe('main button', () => {
  test.each([
    [new MainTestAvailableState(), 'Подтвердите действие', START_TEXT, 'Запустить тест' + ' '.repeat(19), 'start'],
    // After a stop the start confirmation comes, not the restart one.
    [new MainTestStoppedState(), 'Подтвердите действие', START_TEXT, 'Запустить тест' + ' '.repeat(19), 'start'],
    [new MainTestFailedStartState('m'), 'Подтвердите действие', START_TEXT, 'Запустить тест' + ' '.repeat(19), 'start'],
    [new MainTestFinishedState(), 'Подтвердите действие', 'Вы потеряете все результаты прошедшего теста', 'Запустить тест снова' + ' '.repeat(5), 'start'],
    [new MainTestStartedState(), 'Остановить тест?', 'Все обработанные данные будут утеряны', 'Остановить тест' + ' '.repeat(19), 'stop'],
  ])('%o asks to confirm', (state, title, text, action, sends) => {
    expect(mainButtonAction(state)).toEqual({ kind: 'confirm', title, text, action, sends });
  });

  test('without Wi-Fi only a toast answers', () => {
    expect(mainButtonAction(new MainTestUnavailableState())).toEqual({ kind: 'toast', message: 'Подключитесь к тестируемому Wi-Fi' });
  });

  test.each([new MainTestOpenedState(), new MainTestStartingState()])('%o: a press does nothing', (state) => {
    expect(mainButtonAction(state)).toEqual({ kind: 'none' });
  });
});

describe('test area', () => {
  test.each<[MainTestStateProtocol, TestArea, TestArea]>([
    [new MainTestOpenedState(), 'none', 'none'],
    [new MainTestAvailableState(), 'none', 'list'],
    [new MainTestAvailableState(), 'wifi', 'list'],
    [new MainTestUnavailableState(), 'list', 'wifi'],
    [new MainTestStartedState(), 'list', 'list'],
    [new MainTestFinishedState(), 'list', 'list'],
    [new MainTestStoppedState(), 'list', 'list'],
    [new MainTestFailedStartState('m'), 'list', 'list'],
    [new MainTestStartingState(), 'list', 'list'],
    // A state that keeps the list shows nothing where no list was shown.
    [new MainTestStartingState(), 'wifi', 'none'],
    [new MainTestFinishedState(), 'none', 'none'],
  ])('%o after %s shows %s', (state, shown, next) => {
    expect(testAreaFor(state, shown)).toBe(next);
  });
});
