import { AppInfo } from '../../../../core/env/AppInfo';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRProgressIndicator } from '../../../../kit/common/ZMRProgressIndicator';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import { ZMRWebViewWithListener } from '../../../../kit/webview/ZMRWebViewWithListener';
import type { TrainingHub } from '../../records/TrainingHub';
import {
  TrainingHubSettingsConnectAction,
  TrainingHubSettingsReturnWiFiListAction,
  TrainingHubSettingsSetupAction,
  type TrainingHubSettingsBloc,
} from '../TrainingHubSettingsBloc';
import { hubPictureAsset } from './hubSetupAssets';

export const HubSettingsConnectionWidgetType = {
  /** The phone connects to the hub. */
  HUB_CONNECTION: 'HUB_CONNECTION',
  /** The hub connects to the server. */
  HUB_SETUP: 'HUB_SETUP',
} as const;
export type HubSettingsConnectionWidgetType = (typeof HubSettingsConnectionWidgetType)[keyof typeof HubSettingsConnectionWidgetType];

/** The seconds the set-up page says the hub may take. */
export const SETUP_MAY_TAKE_SECONDS = 60;

export interface HubSettingsConnectionWidgetProps {
  hub: TrainingHub;
  type: HubSettingsConnectionWidgetType;
  bloc: TrainingHubSettingsBloc;
  /** The error view instead of the progress. */
  error: boolean;
}

/** Steps 0 and 4: the progress of a connection, or its error view with the help page and a retry. */
export function HubSettingsConnectionWidget({ hub, type, bloc, error }: HubSettingsConnectionWidgetProps): React.JSX.Element {
  if (error) {
    return type === HubSettingsConnectionWidgetType.HUB_CONNECTION ? (
      <HubConnectionErrorWidget bloc={bloc} hubId={hub.hubId} />
    ) : (
      <HubSetupErrorWidget bloc={bloc} />
    );
  }
  const picture = hubPictureAsset(hub.model);
  const setup = type === HubSettingsConnectionWidgetType.HUB_SETUP;
  return (
    <div className="hs-progress" data-testid={setup ? 'hub-setup-progress' : 'hub-connection-progress'}>
      {picture ? <ZMRAssetImage asset={picture} width={168} height={168} className="hs-hub-picture" /> : null}
      <ZMRProgressIndicator size={32} strokeWidth={3} color={ZMRColors.accent} label={setup ? 'Подключение хаба к серверу' : 'Подключение к хабу'} />
      <div className="hs-progress-title">{setup ? 'Подключение хаба к серверу' : `Подключение вашего устройства к хабу ${hub.hubId}`}</div>
      {setup ? <div className="hs-progress-text">{`Это может занять до ${SETUP_MAY_TAKE_SECONDS} секунд`}</div> : null}
    </div>
  );
}

function HubConnectionErrorWidget({ bloc, hubId }: { bloc: TrainingHubSettingsBloc; hubId: number }): React.JSX.Element {
  return (
    <div className="hs-error" data-testid="hub-connection-error">
      <div className="hs-error-help">
        <ZMRWebViewWithListener url={AppInfo.instance.environment.hubConnectionErrorInstruction} />
      </div>
      <div className="hs-error-buttons">
        <ZMRElevatedButton title="Повторить подключение" onPressed={() => bloc.add(new TrainingHubSettingsConnectAction(hubId))} />
      </div>
    </div>
  );
}

function HubSetupErrorWidget({ bloc }: { bloc: TrainingHubSettingsBloc }): React.JSX.Element {
  return (
    <div className="hs-error" data-testid="hub-setup-error">
      <div className="hs-error-help">
        <ZMRWebViewWithListener url={AppInfo.instance.environment.hubSetupErrorInstruction} />
      </div>
      <div className="hs-error-buttons">
        <ZMRElevatedButton reversed title="Выбрать другую Wi-Fi сеть" onPressed={() => bloc.add(new TrainingHubSettingsReturnWiFiListAction())} />
        <ZMRElevatedButton title="Повторить подключение" onPressed={() => bloc.add(new TrainingHubSettingsSetupAction())} />
      </div>
    </div>
  );
}
