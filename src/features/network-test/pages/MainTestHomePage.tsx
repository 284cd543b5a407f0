import { useRef } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { MainTestBloc } from '../blocs/MainTestBloc';
import {
  MainTestFailedStartState,
  MainTestFinishedState,
  MainTestOpenAction,
  MainTestStartAction,
  MainTestStartedState,
  MainTestStartingState,
  MainTestStopAction,
  MainTestStoppedState,
  type MainTestStateProtocol,
} from '../blocs/MainTestStates';
import { TestListCreateAction, TestListStartAction } from '../blocs/TestListActions';
import { TestListBloc } from '../blocs/TestListBloc';
import { MainTestBlocsProvider, useMainTestBlocs } from '../parts/MainTestBlocs';
import { TestListView } from '../parts/TestListView';
import { WiFiRequiredWidget } from '../parts/WiFiRequiredWidget';
import { mainButtonAction, testAreaFor, type TestArea } from './mainButtonAction';
import { openWiFiTestReport } from './openWiFiTestReport';

const TEST_LIST_KEY = 'test_list_view';

/** The test screen's body: the test area, the main button and, after a finished run, the report button. */
export function MainTestView(): React.JSX.Element {
  const { mainTestBloc, testListBloc } = useMainTestBlocs();
  const navigator = useZMRNavigator();
  const area = useRef<TestArea>('none');

  const press = () => {
    const a = mainButtonAction(mainTestBloc.state);
    if (a.kind === 'confirm') {
      const send = () => mainTestBloc.add(a.sends === 'start' ? new MainTestStartAction() : new MainTestStopAction());
      void showZMRDialog({ title: a.title, text: a.text, actions: [{ title: a.action, onPressed: send }, { title: 'Отмена' }] }, navigator);
    } else if (a.kind === 'toast') {
      void showZMRToast(a.message, 'short');
    }
  };

  const openReport = () => openWiFiTestReport(testListBloc, navigator);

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
        area.current = testAreaFor(state, area.current);
        const reversed = state.testButtonText !== 'Запустить тест';
        const finished = state instanceof MainTestFinishedState;
        return (
          <ZMRModalProgressHUD inAsyncCall={state instanceof MainTestStartingState}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <ZMRAppBar title="Тест интернета" />
              <IonContent>
                {/* The buttons sit at the bottom of the screen, the report button too once a run is done. */}
                <div style={{ minHeight: finished ? 'calc(100% - 148px)' : 'calc(100% - 88px)', display: 'flex', flexDirection: 'column' }}>
                  {area.current === 'list' ? <TestListView key={TEST_LIST_KEY} /> : area.current === 'wifi' ? <WiFiRequiredWidget /> : null}
                </div>
                <div style={{ padding: '24px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <ZMRElevatedButton onPressed={press} title={state.testButtonText} reversed={reversed} />
                  {finished ? <ZMRElevatedButton onPressed={openReport} title="Посмотреть отчёт" /> : null}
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
