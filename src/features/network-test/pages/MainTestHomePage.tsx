import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/network/ZMRError';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { MainTestBloc } from '../blocs/MainTestBloc';
import {
  MainTestAvailableState,
  MainTestFailedStartState,
  MainTestFinishedState,
  MainTestOpenAction,
  MainTestOpenedState,
  MainTestStartAction,
  MainTestStartedState,
  MainTestStartingState,
  MainTestStopAction,
  MainTestStoppedState,
  MainTestUnavailableState,
  type MainTestStateProtocol,
} from '../blocs/MainTestStates';
import { TestListCreateAction, TestListStartAction } from '../blocs/TestListActions';
import { TestListBloc } from '../blocs/TestListBloc';
import { MainTestBlocsProvider, useMainTestBlocs } from '../parts/MainTestBlocs';
import { TestListView } from '../parts/TestListView';
import { WiFiRequiredWidget } from '../parts/WiFiRequiredWidget';
import { WiFiTestReportPage } from './WiFiTestReportPage';

const ACTION_STYLE = { color: '#FF7940', fontSize: 16, fontWeight: 700 };
const TEST_LIST_KEY = 'test_list_view';

type Area = 'list' | 'wifi' | 'none';

function areaFor(state: MainTestStateProtocol, last: Area): Area {
  if (state instanceof MainTestAvailableState) return 'list';
  if (state instanceof MainTestUnavailableState) return 'wifi';
  if (state instanceof MainTestOpenedState) return 'none';
  return last === 'list' ? 'list' : 'none';
}

/** The test screen's body: the test area, the main button and, after a finished run, the report button. */
export function MainTestView(): React.JSX.Element {
  const { mainTestBloc, testListBloc } = useMainTestBlocs();
  const navigator = useZMRNavigator();
  const area = useRef<Area>('none');

  const confirm = (title: string, text: string, action: string, then: () => void) =>
    void showZMRDialog(
      { title, text, actions: [{ title: action, textStyle: ACTION_STYLE, onPressed: then }, { title: 'Отмена', textStyle: ACTION_STYLE }] },
      navigator,
    );

  const press = () => {
    const s = mainTestBloc.state;
    const start = () => mainTestBloc.add(new MainTestStartAction());
    if (s instanceof MainTestAvailableState || s instanceof MainTestStoppedState || s instanceof MainTestFailedStartState) {
      confirm(
        'Подтвердите действие',
        'Убедитесь, что у телефона включен GPS и даны необходимые для него разрешения, чтобы запустить тест. В противном случае результаты теста могут быть некорректны',
        'Запустить тест                   ',
        start,
      );
    } else if (s instanceof MainTestFinishedState) {
      confirm('Подтвердите действие', 'Вы потеряете все результаты прошедшего теста', 'Запустить тест снова     ', start);
    } else if (s instanceof MainTestStartedState) {
      confirm('Остановить тест?', 'Все обработанные данные будут утеряны', 'Остановить тест                   ', () =>
        mainTestBloc.add(new MainTestStopAction()),
      );
    } else if (s instanceof MainTestUnavailableState) {
      void showZMRToast('Подключитесь к тестируемому Wi-Fi');
    }
  };

  const openReport = () => {
    testListBloc.repo.collectAndSaveTestInformation().then(
      (path) => void navigator.push(ZMRPageRoute(WiFiTestReportPage, { results: testListBloc.resultItems, filePath: path })),
      (e: unknown) => {
        console.debug('report file:', e);
        void showZMRToast(DEFAULT_ERROR_MESSAGE);
      },
    );
  };

  const listener = (state: MainTestStateProtocol) => {
    if (state instanceof MainTestStartedState && area.current === 'list') testListBloc.add(new TestListStartAction());
    else if (state instanceof MainTestStoppedState && area.current === 'list') testListBloc.add(new TestListCreateAction());
    else if (state instanceof MainTestFailedStartState) void showZMRToast(state.message);
  };

  return (
    <StreamViewWithListener
      stream={mainTestBloc.stream}
      initialValue={mainTestBloc.state}
      listener={listener}
      builder={(state) => {
        area.current = areaFor(state, area.current);
        const reversed = state.testButtonText !== 'Запустить тест';
        return (
          <ZMRModalProgressHUD inAsyncCall={state instanceof MainTestStartingState}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <ZMRAppBar title="Тест интернета" />
              <IonContent>
                <div style={{ minHeight: 'calc(100% - 88px)', display: 'flex', flexDirection: 'column' }}>
                  {area.current === 'list' ? <TestListView key={TEST_LIST_KEY} /> : area.current === 'wifi' ? <WiFiRequiredWidget /> : null}
                </div>
                <div style={{ padding: '24px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <ZMRElevatedButton onPressed={press} title={state.testButtonText} reversed={reversed} />
                  {state instanceof MainTestFinishedState ? <ZMRElevatedButton onPressed={openReport} title="Посмотреть отчёт" /> : null}
                </div>
              </IonContent>
            </div>
          </ZMRModalProgressHUD>
        );
      }}
    />
  );
}

/** Creates the two machines of one test screen and provides them; closing the screen ends both. */
export function useMainTestScreenBlocs(): { mainTestBloc: MainTestBloc; testListBloc: TestListBloc } {
  const mainTestBloc = useCreateBloc(() => new MainTestBloc(), {
    start: (b) => b.add(new MainTestOpenAction()),
    dispose: (b) => b.dispose(),
  });
  const testListBloc = useCreateBloc(() => new TestListBloc(), { dispose: (b) => b.close() });
  return { mainTestBloc, testListBloc };
}

/** The network test screen "Тест интернета"; open it with ZMRPageRoute(MainTestHomePage, {}). */
export function MainTestHomePage(): React.JSX.Element {
  const blocs = useMainTestScreenBlocs();
  return (
    <IonPage data-testid="MainTestHomePage">
      <MainTestBlocsProvider value={blocs}>
        <MainTestView />
      </MainTestBlocsProvider>
    </IonPage>
  );
}
MainTestHomePage.routeName = 'MainTestHomePage';
