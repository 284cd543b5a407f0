import { StringUtil } from '../../../core/utils/StringUtil';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { ClubActivityRegulationsViewModel } from './ClubActivityRegulationsViewModel';
import { openExternalLink } from './openExternalLink';
import { RegulationsAssets } from './regulationsAssets';
import './regulations.css';

export interface ClubActivityRegulationsPageProps {
  viewModel: ClubActivityRegulationsViewModel;
  /** Opens the activity's link (the phone's browser by default). */
  onOpenLink?: (link: string) => void;
}

/** The "Правила" tab: club, name, dates, zones, the link and the rules. The column scrolls, so a long text is read to its end. */
export function ClubActivityRegulationsPage({ viewModel, onOpenLink = (link) => void openExternalLink(link) }: ClubActivityRegulationsPageProps): React.JSX.Element {
  const vm = viewModel;
  return (
    <div className="reg-page" data-testid="ClubActivityRegulationsPage">
      <div className="reg-column">
        <p className="reg-club">{vm.clubName}</p>
        <h2 className="reg-name">{vm.displayName}</h2>
        <div className="reg-row" style={{ marginTop: 23 }}>
          <ZMRAssetImage asset={RegulationsAssets.dates} width={16} height={16} className="reg-icon" />
          <span className="reg-fact" data-testid="reg-dates">
            {StringUtil.toStringDateRange(vm.startDate, vm.endDate)}
          </span>
        </div>
        <div className="reg-row" style={{ marginTop: 11 }}>
          <ZMRAssetImage asset={RegulationsAssets.zones} width={16} height={16} className="reg-icon" />
          <span className="reg-fact" data-testid="reg-zones">
            {vm.zones.map((z) => z.displayName).join(', ')}
          </span>
        </div>
        {vm.externalSource !== '' ? (
          <div className="reg-row" style={{ marginTop: 11 }}>
            <ZMRAssetImage asset={RegulationsAssets.link} width={16} height={16} className="reg-icon" />
            <button type="button" className="reg-link" onClick={() => onOpenLink(vm.externalSource)}>
              {vm.externalSource}
            </button>
          </div>
        ) : null}
        <p className="reg-rules" data-testid="reg-rules">
          {vm.rulesText}
        </p>
      </div>
    </div>
  );
}
