import { ControlPanelColors } from '../ControlPanelColors';
import { supportPhone } from '../supportPhone';
import { ControlPanelOwnerTile } from './ControlPanelOwnerTile';
import { TariffNameColumn } from './ControlPanelTariffTile';
import './ControlPanel.css';

export interface ControlPanelBlockedWidgetProps {
  tariffName: string;
  ownerName: string;
  onAllTariffs: () => void;
}

export function ControlPanelBlockedWidget({ tariffName, ownerName, onAllTariffs }: ControlPanelBlockedWidgetProps): React.JSX.Element {
  const text =
    'Оплатите счет, направленный вам по e-mail, WhatsApp, ЭДО или другому каналу связи, указанному ответственным за ZelMar.\n\n' +
    `Если вы не получили счет или вам нужна отсрочка платежа обратитесь в техподдержку по номеру WhatsApp ${supportPhone()}\n\n` +
    'Система ZelMar продолжит работу автоматически, в течение суток после поступления оплаты';
  return (
    <div className="cp-list" data-testid="cp-blocked">
      <div className="cp-card">
        <div className="cp-row">
          <TariffNameColumn tariffName={tariffName} onAllTariffs={onAllTariffs} />
          <div className="cp-col cp-right">
            <span className="cp-days">
              {'Дней до оплаты: '}
              <b style={{ color: ControlPanelColors.problem }}>0</b>
            </span>
            <span style={{ color: ControlPanelColors.problem, fontSize: 14, paddingTop: 4 }}>Оплатите подписку</span>
          </div>
        </div>
        <div className="cp-blocked-heading">Подписка системы ZelMar приостановлена</div>
        <div className="cp-blocked-text">{text}</div>
      </div>
      <ControlPanelOwnerTile name={ownerName} />
    </div>
  );
}
