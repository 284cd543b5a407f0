// Controls the three layout steps (invitation, start, results) draw alike: the two colour fields side by
// side, the club-logo check box with its tariff lock, and the brand advert.
import { useSyncExternalStore } from 'react';
import { AppState } from '../../../../core/club/AppState';
import { ClubTariffPermission } from '../../../../core/club/ClubTariffPermission';
import { AppInfo } from '../../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../../core/navigation/useZMRRoute';
import type { Color } from '../../../../core/utils/ColorExt';
import { ZMRBrandAdWidget } from '../../../../kit/common/ZMRBrandAdWidget';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZMRCheckboxListTile } from '../../../../kit/lists/ZMRCheckboxListTile';
import { ZMRWebView } from '../../../../kit/webview/ZMRWebView';
import { ClubActivityHEXColorTextFormField, colorToStoredHex, validateHexColor } from '../../fields/ClubActivityHEXColorTextFormField';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import type { ActivityWizardDisableControlStatus, ActivityWizardStatusState } from '../../model/ActivityWizardStatusState';
import './layoutStep.css';

export const LOCK_ASSET = 'assets/images/lock.svg';

/** The club may draw its own logo; followed live, so a tariff change that arrives by push shows at once. */
export function useClubHasCustomDecoration(): boolean {
  const snapshot = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  return ClubTariffPermission.hasFlag(snapshot.account.club.tariffPermissions, ClubTariffPermission.customDecoration);
}

/** What a colour layout stores: "#" and six hex digits, or none. */
export interface ColorHolder {
  mainColor: string | null;
  secondaryColor: string | null;
  getTemplateColorWithoutSharp(): string | null;
  getTextColorWithoutSharp(): string | null;
}

export interface LayoutColorRowProps {
  layout: ColorHolder;
  statusState: ActivityWizardStatusState;
  background: { label: string; hint: string; lock: ActivityWizardDisableControlStatus };
  text: { label: string; hint: string; lock: ActivityWizardDisableControlStatus };
  redraw(): void;
}

/**
 * The background and text colours, half the width each, with the vertical separator between them. A colour
 * is stored as soon as the six digits give one; a text that gives none leaves the stored colour alone.
 */
export function LayoutColorRow({ layout, statusState, background, text, redraw }: LayoutColorRowProps): React.JSX.Element {
  const store = (key: 'mainColor' | 'secondaryColor') => (color: Color | null) => {
    if (color === null) return;
    layout[key] = colorToStoredHex(color);
    redraw();
  };
  return (
    <div className="aw-layout-color-row">
      <div className="aw-layout-color-cell" data-testid="aw-color-background">
        <ClubActivityHEXColorTextFormField
          initialText={layout.getTemplateColorWithoutSharp()}
          labelText={background.label}
          hintText={background.hint}
          validator={validateHexColor}
          enabled={!statusState.isDisabled(background.lock)}
          onChange={store('mainColor')}
        />
      </div>
      <ClubActivitySeparatorWidget statusState={statusState} control={background.lock} horizontal={false} />
      <div className="aw-layout-color-cell" data-testid="aw-color-text">
        <ClubActivityHEXColorTextFormField
          initialText={layout.getTextColorWithoutSharp()}
          labelText={text.label}
          hintText={text.hint}
          validator={validateHexColor}
          enabled={!statusState.isDisabled(text.lock)}
          onChange={store('secondaryColor')}
        />
      </div>
    </div>
  );
}

export const CLUB_LOGO_CHECKBOX_TEXT = 'Вставить логотип';

/**
 * How every layout step ends: "Вставить логотип", open only while its control is and the tariff lets the club
 * draw its own logo (without that tariff it is shown with the lock, and the brand advert follows), then the
 * room for the wizard's floating buttons.
 */
export function ClubLogoAndAdvert({ layout, locked, redraw }: { layout: { showClubLogo: boolean }; locked: boolean; redraw(): void }): React.JSX.Element {
  const decorated = useClubHasCustomDecoration();
  return (
    <>
      <ZMRCheckboxListTile
        title={CLUB_LOGO_CHECKBOX_TEXT}
        value={layout.showClubLogo}
        enabled={!locked && decorated}
        onChange={(value) => {
          layout.showClubLogo = value;
          redraw();
        }}
        trailing={decorated ? undefined : <ZMRAssetImage asset={LOCK_ASSET} width={20} height={20} alt="Недоступно по тарифу" />}
      />
      {decorated ? null : <LayoutBrandAdvert />}
      <StepEndSpace />
    </>
  );
}

/** The brand advert after a 26-pixel gap; its link opens the help page about the club's own decoration. */
function LayoutBrandAdvert(): React.JSX.Element {
  const navigator = useZMRNavigator();
  const open = () => void navigator.push(ZMRPageRoute(ZMRWebView, { title: '', url: AppInfo.instance.environment.tariffBrandAdHTML }));
  return (
    <div className="aw-layout-advert">
      <ZMRBrandAdWidget onTap={open} />
    </div>
  );
}

/** The empty space that keeps the wizard's floating buttons off the last control. */
export function StepEndSpace(): React.JSX.Element {
  return <div className="aw-layout-end" aria-hidden />;
}
