import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';
import type { ZoneHubResponse, ZoneMonitorResponse } from '../../records/TrainingZoneListResponse';
import { ZoneProblemType, type ZoneStatusProblems } from '../ZoneDetailsViewModel';
import { equipDetailParts, equipIconPath, zoneEquipRows, type ZoneDetailsEquipModel } from './ZoneDetailsEquipModel';
import { ZoneDetailsAssets } from './zoneDetailsAssets';
import '../zones.css';

export function ZoneDetailsTrainingStatusEnabledWidget(): React.JSX.Element {
  return (
    <div className="zd-status zd-status-row" data-testid="zd-status">
      <span className="zd-status-title" style={{ color: ZMRColors.deviceFine }}>
        Можно тренироваться
      </span>
      <ZMRAssetImage asset={ZoneDetailsAssets.check} width={24} height={24} style={{ color: ZMRColors.deviceFine }} />
    </div>
  );
}

export function ZoneDetailsTrainingStatusDisabledWidget(): React.JSX.Element {
  return (
    <div className="zd-status" data-testid="zd-status">
      <span className="zd-status-title" style={{ color: ZMRColors.grey }}>
        Зона отключена
      </span>
      <span className="zd-status-hint">Включите зону по кнопке ниже</span>
    </div>
  );
}

const PROBLEM_TEXTS: Readonly<Record<ZoneProblemType, { title: string; hint: string }>> = {
  TARIFF: { title: 'Повысьте тариф', hint: 'Чтобы проводить тренировки в этой зоне ZelMar, повысьте тариф или выключите другую лишнюю комнату.' },
  NO_EQUIP: { title: 'Нет оборудования', hint: 'Добавьте как минимум 1 хаб и 1 ТВ-приставку от ZelMar' },
  NOT_ENOUGH_EQUIP: { title: 'Неполный комплект', hint: 'Добавьте как минимум 1 хаб и 1 ТВ-приставку от ZelMar' },
  BAD_INTERNET: { title: 'Плохой интернет', hint: 'Прочитайте инструкцию, тапнув на плашку Интернет и устраните неполадки' },
  INACTIVE_EQUIP: { title: 'Неактивное оборудование', hint: 'Прочитайте инструкцию, тапнув на плашку неактивного оборудования и устраните неполадки.' },
};

export function ZoneDetailsTrainingStatusProblemsWidget({
  status,
  onLink,
}: {
  status: ZoneStatusProblems;
  onLink: (problem: ZoneProblemType) => void;
}): React.JSX.Element {
  const texts = PROBLEM_TEXTS[status.problemType];
  return (
    <div className="zd-status" data-testid="zd-status">
      <div className="zd-status-row">
        <span className="zd-status-title" style={{ color: ZMRColors.problem }}>
          {texts.title}
        </span>
        {status.problemType === ZoneProblemType.TARIFF ? (
          <button type="button" className="zd-link" onClick={() => onLink(status.problemType)}>
            Все тарифы
          </button>
        ) : null}
      </div>
      <span className="zd-status-hint">{texts.hint}</span>
    </div>
  );
}

/** The zone's internet row: the whole row and its arrow open the internet page. */
export function ZoneDetailsInternetStatusWidget({ good, time, onTap }: { good: boolean; time: Date; onTap: () => void }): React.JSX.Element {
  const color = good ? ZMRColors.deviceFine : ZMRColors.deviceNotFine;
  return (
    <button type="button" className="zd-internet" data-testid="zd-internet" onClick={onTap}>
      <ZMRAssetImage asset={ZoneAssets.internet} width={32} height={32} style={{ color }} />
      <span className="zd-internet-texts">
        <span className="zd-internet-title">Интернет</span>
        <span className="zd-internet-state" style={{ color }}>
          {`${good ? 'Хороший сигнал' : 'Слабый сигнал'} на ${DateTimeUtil.format(time, 'HH:mm')}`}
        </span>
      </span>
      <span className="zd-forward" aria-hidden="true">
        <ZMRAssetImage asset={ZoneDetailsAssets.forward} width={20} height={20} />
      </span>
    </button>
  );
}

export function ZoneDetailsPullToRefreshWidget(): React.JSX.Element {
  return (
    <div className="zd-pull">
      <span>Потяните вниз, чтобы обновить</span>
      <ZMRAssetImage asset={ZoneDetailsAssets.pullToRefresh} width={24} height={16} />
    </div>
  );
}

export interface ZoneDetailsEquipWidgetProps {
  hubs: readonly ZoneHubResponse[];
  monitors: readonly ZoneMonitorResponse[];
  onAdd: () => void;
  onPlacementHelp: () => void;
  onRowTap: (row: ZoneDetailsEquipModel) => void;
}

export function ZoneDetailsEquipWidget({ hubs, monitors, onAdd, onPlacementHelp, onRowTap }: ZoneDetailsEquipWidgetProps): React.JSX.Element {
  return (
    <div className="zd-equip" data-testid="zd-equip">
      <div className="zd-equip-head">
        <span className="zd-equip-title">Оборудование</span>
        <button type="button" className="zd-equip-add" aria-label="Добавить оборудование" onClick={onAdd}>
          <ZMRAssetImage asset="zmr:add" width={24} height={24} />
        </button>
      </div>
      <button type="button" className="zd-link zd-placement" onClick={onPlacementHelp}>
        Где разместить?
      </button>
      <div className="zd-equip-rows">
        {zoneEquipRows(hubs, monitors).map((row) => (
          <ZoneDetailsEquipTile key={`${row.type}-${row.record.id}`} row={row} onTap={onRowTap} />
        ))}
      </div>
    </div>
  );
}

export function ZoneDetailsEquipTile({ row, onTap }: { row: ZoneDetailsEquipModel; onTap: (row: ZoneDetailsEquipModel) => void }): React.JSX.Element {
  const color = row.isActive ? ZMRColors.deviceFine : ZMRColors.deviceNotFine;
  const detail = equipDetailParts(row);
  return (
    <button type="button" className="zd-equip-tile" data-testid="zd-equip-tile" onClick={() => onTap(row)}>
      <ZMRAssetImage asset={equipIconPath(row)} width={32} height={32} style={{ color }} />
      <span className="zd-equip-texts">
        <span className="zd-equip-name">{row.name}</span>
        <span className="zd-equip-state" style={{ color }}>
          {row.isActive ? 'Активен' : 'Неактивен'}
        </span>
        <span className="zd-equip-detail">
          {detail.map((text, i) => (
            <span key={i} className={i > 0 ? 'zd-equip-detail-next' : undefined}>
              {text}
            </span>
          ))}
        </span>
      </span>
      <ZMRAssetImage asset={ZoneDetailsAssets.chevron} width={20} height={20} className="zd-chevron" />
    </button>
  );
}
