import type { ControlPanelClubAvailableViewModel } from '../ControlPanelViewModel';
import { FittedText } from './FittedText';
import './ControlPanel.css';

export interface ControlPanelTariffTileProps {
  viewModel: ControlPanelClubAvailableViewModel;
  onAllTariffs: () => void;
  onHowToPay: () => void;
}

/** Shown in place of the counters once nothing is left to pay with. */
export function ClubBlockedWidget(): React.JSX.Element {
  return (
    <div className="cp-blocked-line">
      <b>Клуб временно заблокирован</b>
      <div>Система ZelMar продолжит работу после оплаты подписки.</div>
    </div>
  );
}

/** The tariff's name in capitals and the way to all tariffs, the left column of the tariff and blocked tiles. */
export function TariffNameColumn({ tariffName, onAllTariffs }: { tariffName: string; onAllTariffs: () => void }): React.JSX.Element {
  return (
    <div className="cp-col">
      <FittedText className="cp-tariff-name" text={tariffName.toUpperCase()} />
      <button type="button" className="cp-link zmr-hit-area" onClick={onAllTariffs}>
        Все тарифы
      </button>
    </div>
  );
}

function Counter({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <div className="cp-counter">
      <span className="cp-counter-label">{label}</span>
      <span className="cp-counter-value">{value}</span>
    </div>
  );
}

export function ControlPanelTariffTile({ viewModel, onAllTariffs, onHowToPay }: ControlPanelTariffTileProps): React.JSX.Element {
  const days = viewModel.daysToPay;
  return (
    <div className="cp-card" data-testid="cp-tariff-tile">
      <div className="cp-row">
        <TariffNameColumn tariffName={viewModel.tariffInfo.tariffName} onAllTariffs={onAllTariffs} />
        <div className="cp-col cp-right">
          <span className="cp-days">
            {'Дней до оплаты: '}
            <b style={{ color: viewModel.daysToPayColor }} data-testid="cp-days-to-pay">
              {days}
            </b>
          </span>
          <button type="button" className="cp-link zmr-hit-area" onClick={onHowToPay}>
            Как оплатить?
          </button>
        </div>
      </div>
      {days < 1 ? (
        <ClubBlockedWidget />
      ) : (
        <div className="cp-counters">
          <Counter label={'Доступно для\nтренировок зон'} value={String(viewModel.activeZones.length)} />
          <Counter label={'Зон\nпо тарифу'} value={viewModel.maxCountRoomsString} />
          <Counter label={'Всего зон\nсоздано'} value={String(viewModel.zones.length)} />
        </div>
      )}
    </div>
  );
}
