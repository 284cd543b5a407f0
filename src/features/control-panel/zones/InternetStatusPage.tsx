import { IonPage } from '../../../kit/ionic/IonPage';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { ZMRColors } from '../../../kit/styles/ZMRColors';
import { openNetworkTest } from '../../menu/openNetworkTest';
import { ZoneConnectionQualityStatus, type ConnectionQualityIssue, type ZoneConnectionQualityResponse } from '../records/ZoneConnectionQualityResponse';
import { supportPhone } from '../supportPhone';
import { issueValueText, sortInternetIssues } from './internetStatusLines';
import './zones.css';

export interface InternetStatusPageProps {
  quality: ZoneConnectionQualityResponse;
  /** The zone's name; "—" for a zone without one. */
  zoneName: string;
}

const TV_BOX_CAUSES =
  '1. Препятствия (стены, оборудование) между роутером и приставкой, радиопомехи.\n\n2. Персонал отправляет большие файлы по каналу, предназначенному для оборудования.\nИнтернет канал перегружен. Провайдер снизил скорость интернета.';
const HUB_CAUSES = '1. Препятствия (стены, оборудование) между роутером и хабом, радиопомехи.';

/** The support number as it is dialled: "+" and the digits, no separators. */
export function dialledSupportPhone(): string {
  return `+${supportPhone().replace(/\D/g, '')}`;
}

function IssueLines({ issues }: { issues: readonly ConnectionQualityIssue[] }): React.JSX.Element {
  return (
    <div className="is-lines">
      {issues.map((issue, i) => (
        <div key={i} data-testid="is-line">
          <b>{`• ${issue.displayName} `}</b>
          {issueValueText(issue)}
        </div>
      ))}
    </div>
  );
}

function Causes({ text }: { text: string }): React.JSX.Element {
  return (
    <>
      <p className="is-causes-title">Возможные причины:</p>
      <p className="is-causes">{text}</p>
    </>
  );
}

/** "Диагностика интернета" of one zone: its quality, the failures of the last half hour, causes and the way to the test. */
export function InternetStatusPage({ quality, zoneName }: InternetStatusPageProps): React.JSX.Element {
  const lines = sortInternetIssues(quality.issues.issues);
  const good = quality.connectionQuality === ZoneConnectionQualityStatus.GOOD;
  const hasTv = lines.tvBoxes.length > 0;
  const hasHubs = lines.hubs.length > 0;
  return (
    <IonPage data-testid="InternetStatusPage">
      <div className="is-page">
        <ZMRAppBar title="Диагностика интернета" />
        <div className="is-scroll">
          <div className="is-top">
            <p className="is-heading">
              {`Качество интернета в зоне ${zoneName} `}
              <span style={{ color: good ? ZMRColors.good : ZMRColors.problem }}>{good ? 'хорошее' : 'плохое'}</span>
            </p>
            <p className="is-period">
              {`За период с ${DateTimeUtil.format(quality.periodStart, 'HH:mm')} по ${DateTimeUtil.format(quality.periodEnd, 'HH:mm dd.MM.yy')} зарегистрированы следующие сбои интернета:`}
            </p>
            {!hasTv && !hasHubs ? <b>Нет данных</b> : null}
            {hasTv ? (
              <div data-testid="is-tv-boxes">
                <IssueLines issues={lines.tvBoxes} />
                {lines.tvBoxesFine ? null : <Causes text={TV_BOX_CAUSES} />}
              </div>
            ) : null}
            {hasTv && hasHubs ? (
              <div className="is-separator">
                <ZMRColumnSeparatorWidget visible />
              </div>
            ) : null}
            {hasHubs ? (
              <div data-testid="is-hubs">
                <IssueLines issues={lines.hubs} />
                {lines.hubsFine ? null : <Causes text={HUB_CAUSES} />}
              </div>
            ) : null}
          </div>
          <div className="is-support">
            <p>
              <b>По вопросам работы оборудования</b>
              {'\nможете обратиться в техподдержку ZelMar по тел. '}
              <span className="is-phone">{dialledSupportPhone()}</span>
            </p>
            <p>
              <b>Запустите диагностику интернета,</b>
              {'\nчтобы получить подробные инструкции по устранению неполадок подключения Хабов и ТВ-приставок Wi-Fi в комнате.'}
            </p>
          </div>
          <div className="is-space" />
        </div>
        <div className="is-button">
          <ZMRElevatedButton title="Запустить тест" onPressed={() => void openNetworkTest()} />
        </div>
      </div>
    </IonPage>
  );
}

InternetStatusPage.routeName = 'InternetStatusPage';
