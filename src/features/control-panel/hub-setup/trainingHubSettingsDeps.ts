import { AppInfo } from '../../../core/env/AppInfo';
import { Environment } from '../../../core/env/Environment';
import { ZMRLogger } from '../../../core/log/ZMRLogger';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { hubKit, SocketInfoModel, type HubKitEnvironment } from '../../../platform';
import { TrainingHub } from '../records/TrainingHub';
import { ClubsService } from '../services/ClubsService';
import type { TrainingHubSettingsDeps } from './TrainingHubSettingsBloc';

/** The socket server of the environment the app talks to: its API host and its port. */
export function socketInfoByEnvironment(): SocketInfoModel {
  const env = AppInfo.instance.environment;
  return SocketInfoModel.byEnvironment(Environment[env.environment] as HubKitEnvironment, env.apiHost);
}

export function defaultTrainingHubSettingsDeps(): TrainingHubSettingsDeps {
  return {
    kit: hubKit(),
    getHubById: (id, cancelToken) =>
      HttpNetworkManager.shared.performRequest({ ...ClubsService.getHubById(id), cancelToken }, { objectParser: TrainingHub.fromJson }),
    socketInfo: socketInfoByEnvironment,
    log: (text) => ZMRLogger.shared.debug(text),
  };
}
