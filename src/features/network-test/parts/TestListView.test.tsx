import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { Environment } from '../../../core/env/Environment';
import { SimulatedConnectivity } from '../../../platform/network/connectivity/Connectivity';
import { RecordingKeepAwake } from '../../../platform/network/keepawake/KeepAwake';
import { MainTestBloc } from '../blocs/MainTestBloc';
import { TestListBloc } from '../blocs/TestListBloc';
import { TestListCreatedState } from '../blocs/TestListStates';
import { fakeNetwork, fakeSettings } from '../testSupport';
import { MainTestBlocsProvider } from './MainTestBlocs';
import { TestListView } from './TestListView';

let blocs: { mainTestBloc: MainTestBloc; testListBloc: TestListBloc } | undefined;
afterEach(() => {
  blocs?.testListBloc.close();
  blocs?.mainTestBloc.dispose();
});

test('a list mounted under StrictMode still creates its rows, reads the Wi-Fi and starts the sampler', async () => {
  const net = fakeNetwork(fakeSettings(Environment.dev));
  blocs = {
    mainTestBloc: new MainTestBloc({ connectivity: new SimulatedConnectivity(), keepAwake: new RecordingKeepAwake(), checkLocationAuthStatus: async () => true, log: () => {} }),
    testListBloc: new TestListBloc(net.deps),
  };
  const { findByText } = render(
    <StrictMode>
      <MainTestBlocsProvider value={blocs}>
        <TestListView />
      </MainTestBlocsProvider>
    </StrictMode>,
  );
  await waitFor(() => expect(blocs!.testListBloc.state).toBeInstanceOf(TestListCreatedState));
  expect(blocs.testListBloc.repo.wifiInfoUtil.isCollecting).toBe(true);
  expect(await findByText('ZelMar-Club')).toBeInTheDocument();
});
