import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import type { ZMRNavigator } from '../../../core/navigation/ZMRNavigator';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/network/ZMRError';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import type { TestListBloc } from '../blocs/TestListBloc';
import { WiFiTestReportPage } from './WiFiTestReportPage';

/**
 * Writes the report file of the finished run and opens the report with it; a file that cannot be written
 * is a toast. `isGone` tells that the screen asking has been left meanwhile: nothing is opened then.
 */
export function openWiFiTestReport(testListBloc: TestListBloc, navigator: ZMRNavigator, isGone: () => boolean = () => false): void {
  testListBloc.repo.collectAndSaveTestInformation().then(
    (path) => {
      if (!isGone()) void navigator.push(ZMRPageRoute(WiFiTestReportPage, { results: testListBloc.resultItems, filePath: path }));
    },
    (e: unknown) => {
      console.debug('report file:', e);
      if (!isGone()) void showZMRToast(DEFAULT_ERROR_MESSAGE);
    },
  );
}
