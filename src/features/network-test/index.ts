// What other features use of the network test (the menu, the zone's internet page, the hub set-up).
export { MainTestHomePage, MainTestView, useMainTestScreenBlocs } from './pages/MainTestHomePage';
export { WiFiTestReportPage, WiFiTestReportTile } from './pages/WiFiTestReportPage';
export { openWiFiTestReport } from './pages/openWiFiTestReport';
export { mainButtonAction, testAreaFor, type MainButtonAction, type TestArea } from './pages/mainButtonAction';
export { TestListView } from './parts/TestListView';
export { WiFiRequiredWidget } from './parts/WiFiRequiredWidget';
export { MainTestBlocsProvider, useMainTestBlocs, type MainTestBlocs } from './parts/MainTestBlocs';
export { MainTestBloc } from './blocs/MainTestBloc';
export * from './blocs/MainTestStates';
export { TestListBloc } from './blocs/TestListBloc';
export { TestListRepo } from './blocs/TestListRepo';
export * from './blocs/TestListActions';
export * from './blocs/TestListStates';
export { TestFullResultType, TestListItemResultType, TestListItemType } from './models/TestEnums';
export { TestResultItem } from './models/TestResultItem';
export { WiFiInfo, signalBand } from './models/WiFiInfo';
