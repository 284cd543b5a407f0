import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRProgressIndicator } from '../../../../kit/common/ZMRProgressIndicator';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZMRRefreshListView } from '../../../../kit/lists/ZMRRefreshListView';
import { WiFiHubModelCreationStatus, type WiFiHubModel } from '../../../../platform';
import { HubSetupAssets } from './hubSetupAssets';

/** The heading of the list step. */
export function HubWiFiSectionTile({ hubId }: { hubId: number }): React.JSX.Element {
  return (
    <div className="hs-section-tile">
      <div className="hs-section-text">{`Выберите нужную Wi-Fi-сеть для Хаба ${hubId}. Если в списке нет вашего Wi-Fi, добавьте вручную`}</div>
    </div>
  );
}

/** One network: its name and, when the hub reported it, the access point's address. */
export function HubWiFiItemTile({ network, onTap }: { network: WiFiHubModel; onTap: () => void }): React.JSX.Element {
  const manual = network.origin === WiFiHubModelCreationStatus.CREATED;
  return (
    <button type="button" className={`hs-wifi-tile${manual ? ' hs-wifi-manual' : ''}`} data-testid="hub-wifi-tile" data-origin={network.origin} onClick={onTap}>
      <ZMRAssetImage asset={HubSetupAssets.wifi} width={24} height={24} className="hs-wifi-icon" />
      <span className="hs-wifi-texts">
        <span className="hs-wifi-name">{network.ssid}</span>
        {network.mac ? <span className="hs-wifi-mac">{network.mac}</span> : null}
      </span>
    </button>
  );
}

export interface HubSettingsWiFiListWidgetProps {
  hubId: number;
  loading: boolean;
  networks: readonly WiFiHubModel[];
  onTap: (network: WiFiHubModel) => void;
  /** A pull; the indicator spins until the scan is over. */
  onRefresh: () => Promise<unknown>;
  onAdd: () => void;
  onRescan: () => void;
}

/** Step 1: the networks the hub sees, or why there are none, with the way to add one by hand. */
export function HubSettingsWiFiListWidget({ hubId, loading, networks, onTap, onRefresh, onAdd, onRescan }: HubSettingsWiFiListWidgetProps): React.JSX.Element {
  if (loading) {
    return (
      <div className="hs-list-loading" data-testid="hub-wifi-loading">
        <ZMRProgressIndicator size={40} label="Поиск Wi-Fi сетей" />
      </div>
    );
  }
  const empty = networks.length === 0;
  return (
    <div className="hs-list-step">
      <HubWiFiSectionTile hubId={hubId} />
      <div className="hs-list-content">
        {empty ? (
          <div className="hs-list-empty" data-testid="hub-wifi-empty">
            <ZMRAssetImage asset={HubSetupAssets.wifi} width={72} height={72} className="hs-empty-icon" />
            <div className="hs-empty-title">Список Wi-Fi пуст</div>
            <div className="hs-empty-text">Обновите список или добавьте сеть</div>
          </div>
        ) : (
          <ZMRRefreshListView
            className="hs-wifi-list"
            onRefresh={onRefresh}
            itemCount={networks.length}
            initialItemCount={networks.length}
            itemBuilder={(i) => <HubWiFiItemTile network={networks[i]} onTap={() => onTap(networks[i])} />}
          />
        )}
      </div>
      <div className="hs-list-buttons">
        <ZMRElevatedButton reversed title="Добавить сеть" onPressed={onAdd} />
        {empty ? <ZMRElevatedButton title="Обновить список Wi-Fi" onPressed={onRescan} /> : null}
      </div>
    </div>
  );
}
