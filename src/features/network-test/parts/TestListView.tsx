import { useEffect, useReducer, useRef } from 'react';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { MainTestFinishAction } from '../blocs/MainTestStates';
import { TestListCreateAction, TestListSkipTestAction } from '../blocs/TestListActions';
import {
  TestListCreatedState,
  TestListDownloadFinishedState,
  TestListDownloadInProgressState,
  TestListFinishedState,
  TestListItemState,
  TestListLossPacketsServerFinishedState,
  TestListLossPacketsServerInProgressState,
  TestListLossPacketsWiFiFinishedState,
  TestListLossPacketsWiFiInProgressState,
  TestListPortsFinishedState,
  TestListPortsInProgressState,
  TestListResolveFinishedState,
  TestListResolveInProgressState,
  TestListStartedState,
  TestListUploadFinishedState,
  TestListUploadInProgressState,
  type TestListState,
} from '../blocs/TestListStates';
import { TestListItem } from '../models/TestListItem';
import type { WiFiInfo } from '../models/WiFiInfo';
import { SKIP_TEST_TEXT, skipQuestionTitle } from './captions';
import { useMainTestBlocs } from './MainTestBlocs';
import { TestListDescTile, TestListTile } from './TestListTile';
import { TestResultDescTile } from './TestResultDescTile';
import { WiFiInfoListTile } from './WiFiInfoListTile';

const starters = () => [
  TestListItem.starterResolve(),
  TestListItem.starterPorts(),
  TestListItem.starterDownload(),
  TestListItem.starterUpload(),
  TestListItem.starterLossPacketsServer(),
  TestListItem.starterLossPacketsWiFi(),
];

const ROW_OF: [new (item: TestListItem) => TestListItemState, number][] = [
  [TestListResolveInProgressState, 0],
  [TestListResolveFinishedState, 0],
  [TestListPortsInProgressState, 1],
  [TestListPortsFinishedState, 1],
  [TestListDownloadInProgressState, 2],
  [TestListDownloadFinishedState, 2],
  [TestListUploadInProgressState, 3],
  [TestListUploadFinishedState, 3],
  [TestListLossPacketsServerInProgressState, 4],
  [TestListLossPacketsServerFinishedState, 4],
  [TestListLossPacketsWiFiInProgressState, 5],
  [TestListLossPacketsWiFiFinishedState, 5],
];

/** The Wi-Fi row, the header, the six test rows and, after a finished run, the overall verdict. */
export function TestListView(): React.JSX.Element {
  const { testListBloc, mainTestBloc } = useMainTestBlocs();
  const navigator = useZMRNavigator();
  const rows = useRef<TestListItem[]>(starters());
  const wifi = useRef<WiFiInfo | undefined>(testListBloc.repo.wifiInfo);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Sent at every mount (StrictMode's remount too): the stop below would otherwise void the first one.
    testListBloc.add(new TestListCreateAction());
    // A list that leaves the screen takes its run with it: nothing keeps testing unseen.
    return () => testListBloc.stopTesting();
  }, [testListBloc]);

  const skip = (item: TestListItem) => {
    void showZMRDialog(
      {
        title: skipQuestionTitle(item.type),
        text: SKIP_TEST_TEXT,
        actions: [{ title: 'Нет' }, { title: 'Да', onPressed: () => testListBloc.add(new TestListSkipTestAction(item)) }],
      },
      navigator,
    );
  };

  const listener = (state: TestListState) => {
    wifi.current = testListBloc.repo.wifiInfo;
    if (state instanceof TestListCreatedState) rows.current = starters();
    else if (state instanceof TestListStartedState) {
      wifi.current = state.info;
      rows.current = starters();
    } else if (state instanceof TestListFinishedState) mainTestBloc.add(new MainTestFinishAction());
    else if (state instanceof TestListItemState) {
      const row = ROW_OF.find(([ctor]) => state instanceof ctor)?.[1];
      if (row !== undefined) rows.current = rows.current.map((r, i) => (i === row ? state.item : r));
    }
    redraw();
  };

  return (
    <StreamViewWithListener
      stream={testListBloc.stream}
      initialValue={testListBloc.state}
      listener={listener}
      builder={(state) => (
        <div data-testid="test-list">
          <WiFiInfoListTile info={wifi.current} />
          <TestListDescTile />
          {rows.current.map((item) => (
            <TestListTile key={item.type} item={item} onSkip={skip} />
          ))}
          {state instanceof TestListFinishedState ? <TestResultDescTile result={testListBloc.repo.getTestFullResult()} /> : null}
        </div>
      )}
    />
  );
}
