import { useEffect, useRef } from 'react';
import { StreamViewWithListener } from '../../../../core/bloc/StreamViewWithListener';
import { AppInfo } from '../../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../../core/navigation/useZMRRoute';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRSeparatorWidget } from '../../../../kit/common/ZMRSeparatorWidget';
import { showZMRDialog } from '../../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../../../kit/webview/ZMRWebView';
import { settingsScreens } from '../../../../platform';
import {
  MainTestAvailableState,
  MainTestBlocsProvider,
  MainTestFailedStartState,
  MainTestFinishedState,
  MainTestStartAction,
  MainTestStartedState,
  MainTestStartingState,
  MainTestStopAction,
  MainTestStoppedState,
  TestFullResultType,
  TestListCreateAction,
  TestListStartAction,
  TestListView,
  WiFiRequiredWidget,
  mainButtonAction,
  openWiFiTestReport,
  testAreaFor,
  type TestArea,
  useMainTestBlocs,
  useMainTestScreenBlocs,
  type MainTestStateProtocol,
} from '../../../network-test';
import { GO_TO_SETTINGS } from '../../hubs/checkRequiredServices';
import { TrainingHubSettingsPrevPageAction, TrainingHubSettingsSetupAction, type TrainingHubSettingsBloc } from '../TrainingHubSettingsBloc';
import { isOnHubNetwork, otherNetworkText, OTHER_NETWORK_TITLE, SIGNAL_WARNINGS, signalCheck, UNKNOWN_HUB_SSID } from '../hubWiFiTestRules';
import { HubSquareButton } from './HubSquareButton';

/** The test may be left for the set-up only once it has finished or been stopped. */
export const mayGoForward = (state: MainTestStateProtocol): boolean => state instanceof MainTestFinishedState || state instanceof MainTestStoppedState;

export interface HubSettingsWiFiTestWidgetProps {
  bloc: TrainingHubSettingsBloc;
  /** Whether the step is the one on screen. */
  visible: boolean;
}

/**
 * Step 3: the menu's network test, run with the phone where the hub will stand and on the hub's network.
 * Made when the step is first shown; its two test machines end with it.
 */
export function HubSettingsWiFiTestWidget(props: HubSettingsWiFiTestWidgetProps): React.JSX.Element {
  const blocs = useMainTestScreenBlocs();
  return (
    <MainTestBlocsProvider value={blocs}>
      <HubSettingsWiFiTestRootWidget {...props} />
    </MainTestBlocsProvider>
  );
}

function HubSettingsWiFiTestRootWidget({ bloc, visible }: HubSettingsWiFiTestWidgetProps): React.JSX.Element {
  const { mainTestBloc, testListBloc } = useMainTestBlocs();
  const navigator = useZMRNavigator();
  const area = useRef<TestArea>('none');
  const checkedSerial = useRef<number | undefined>(undefined);
  const gone = () => bloc.isClosed || mainTestBloc.isClosed;

  const networkCheck = async (): Promise<void> => {
    const serial = bloc.chosenSerial;
    const info = await testListBloc.repo.getWiFiInfo();
    if (gone()) return;
    checkedSerial.current = serial;
    const expected = bloc.chosenNetwork?.ssid ?? UNKNOWN_HUB_SSID;
    if (isOnHubNetwork(info.name, expected)) {
      if (area.current === 'list') testListBloc.add(new TestListCreateAction());
      return;
    }
    void showZMRDialog(
      {
        title: OTHER_NETWORK_TITLE,
        text: otherNetworkText(expected),
        actions: [
          { title: 'ОК', onPressed: () => void networkCheck() },
          {
            title: GO_TO_SETTINGS,
            onPressed: () => {
              void settingsScreens().open('wifi');
              void networkCheck();
            },
          },
        ],
      },
      navigator,
    );
  };

  // Back on this step with another network chosen: the phone must be on that one now.
  useEffect(() => {
    if (!visible || checkedSerial.current === undefined || checkedSerial.current === bloc.chosenSerial) return;
    if (mainTestBloc.state instanceof MainTestAvailableState) void networkCheck();
  });

  const listener = (state: MainTestStateProtocol) => {
    if (state instanceof MainTestAvailableState) void networkCheck();
    else if (state instanceof MainTestStartedState && area.current === 'list') testListBloc.add(new TestListStartAction());
    else if (state instanceof MainTestStoppedState && area.current === 'list') testListBloc.add(new TestListCreateAction());
    else if (state instanceof MainTestFailedStartState) void showZMRToast(state.message, 'long');
  };

  const start = () => mainTestBloc.add(new MainTestStartAction());

  const openReport = () => openWiFiTestReport(testListBloc, navigator, gone);

  const press = () => {
    const state = mainTestBloc.state;
    if (state instanceof MainTestFinishedState) {
      openReport();
      return;
    }
    const a = mainButtonAction(state);
    if (a.kind === 'toast') {
      void showZMRToast(a.message, 'short');
      return;
    }
    if (a.kind !== 'confirm') return;
    const confirm = () =>
      void showZMRDialog(
        { title: a.title, text: a.text, actions: [{ title: a.action, onPressed: a.sends === 'start' ? start : () => mainTestBloc.add(new MainTestStopAction()) }, { title: 'Отмена' }] },
        navigator,
      );
    if (a.sends === 'stop') {
      confirm();
      return;
    }
    const check = signalCheck(testListBloc.repo.wifiInfo?.signal);
    if (check === 'start') confirm();
    else void showZMRDialog({ text: SIGNAL_WARNINGS[check], actions: [{ title: 'Отмена' }, { title: 'Запустить', onPressed: start }] }, navigator);
  };

  const openInstruction = () =>
    void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Инструкция по установке', url: AppInfo.instance.environment.equipPlaceInstruction }));

  return (
    <StreamViewWithListener
      stream={mainTestBloc.stream}
      initialValue={mainTestBloc.state}
      listener={listener}
      builder={(state) => {
        area.current = testAreaFor(state, area.current);
        const hideMain = state instanceof MainTestFinishedState && testListBloc.repo.getTestFullResult() === TestFullResultType.SUCCESS;
        const forward = mayGoForward(state);
        return (
          <ZMRModalProgressHUD inAsyncCall={state instanceof MainTestStartingState}>
            <div className="hs-test-step" data-testid="hub-wifi-test" data-forward={forward}>
              <div className="hs-test-note">
                <span>
                  {'Тестируйте сеть  '}
                  <button type="button" className="hs-link" onClick={openInstruction}>
                    в месте установки хаба:
                  </button>
                  {' комната '}
                  <b>{bloc.roomName}</b>
                </span>
                <ZMRSeparatorWidget />
              </div>
              <div className="hs-test-area">
                {area.current === 'list' ? <TestListView /> : area.current === 'wifi' ? <WiFiRequiredWidget /> : null}
              </div>
              <div className="hs-test-buttons">
                <div className="hs-test-main">
                  {hideMain ? null : <ZMRElevatedButton title={state.hubSettingsTestButtonText} reversed={state.testButtonText !== 'Запустить тест'} onPressed={press} />}
                </div>
                <HubSquareButton direction="back" onPressed={() => bloc.add(new TrainingHubSettingsPrevPageAction())} />
                <HubSquareButton direction="forward" dimmed={!forward} onPressed={() => mayGoForward(mainTestBloc.state) && bloc.add(new TrainingHubSettingsSetupAction())} />
              </div>
            </div>
          </ZMRModalProgressHUD>
        );
      }}
    />
  );
}
