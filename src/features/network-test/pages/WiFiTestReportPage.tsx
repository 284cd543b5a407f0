import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StringUtil } from '../../../core/utils/StringUtil';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/network/ZMRError';
import { defaultReportDeps } from '../defaultNetworkTestDeps';
import type { TestResultItem } from '../models/TestResultItem';
import type { ReportDeps } from '../NetworkTestDeps';
import { REPORT_CAPTIONS, RESULT_VIEW, reportAdvice } from '../parts/captions';
import '../parts/NetworkTest.css';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

/** One finished test as a card. */
export function WiFiTestReportTile({ item }: { item: TestResultItem }): React.JSX.Element {
  const view = RESULT_VIEW[item.result];
  const advice = reportAdvice(item.result, item.type);
  return (
    <div className="nt-report-card" data-testid={`report-card-${item.type}`}>
      <div className="nt-report-title">{`${item.type}. ${REPORT_CAPTIONS[item.type]}`}</div>
      <div>
        {`(${StringUtil.toStringSeconds(item.duration)}) — ${view.caption}. `}
        <b style={{ color: view.color }}>{view.grade}</b>
      </div>
      <div>{`Результат теста:\n${item.text}`}</div>
      {advice ? <div className="nt-report-advice">{advice}</div> : null}
    </div>
  );
}

export interface WiFiTestReportPageProps {
  results: TestResultItem[];
  filePath: string;
  deps?: ReportDeps;
}

/** The cards of the last run and the button that shares the report file. */
export function WiFiTestReportPage({ results, filePath, deps }: WiFiTestReportPageProps): React.JSX.Element {
  const share = () => {
    (deps ?? defaultReportDeps()).share.shareFiles([filePath]).catch((e: unknown) => {
      console.debug('share:', e);
      void showZMRToast(DEFAULT_ERROR_MESSAGE);
    });
  };
  return (
    <IonPage data-testid="WiFiTestReportPage">
      <ZMRAppBar title="Отчет о тестировании" />
      <IonContent style={{ '--background': ZMRColors.background } as React.CSSProperties}>
        {results.map((r) => (
          <WiFiTestReportTile key={r.type} item={r} />
        ))}
        <div style={{ padding: '35px 16px 16px' }}>
          <ZMRElevatedButton onPressed={share} title="Отправить отчёт" />
        </div>
      </IonContent>
    </IonPage>
  );
}
WiFiTestReportPage.routeName = 'WiFiTestReportPage';
