// Step 3, "Место проведения": the club (shown, never chosen) and the zones the activity runs in.
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { AppState } from '../../../../core/club/AppState';
import type { ClubTrainingZone } from '../../../../core/club/ClubTrainingZone';
import { ZMRFormContext } from '../../../../kit/forms/ZMRFormController';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import { ActivityWizardDisableControlStatus as Lock } from '../../model/ActivityWizardStatusState';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { Gap, StepList, objectKey } from '../stepParts';
import { NO_ZONE_MESSAGE, clubNameText, isRoomChosen, roomsText, toggleRoom } from './placeRules';

export function ActivityPlaceView({ viewModel: vm, statusState, wizard, redraw }: ActivityStepProps): React.JSX.Element {
  const app = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  const form = useContext(ZMRFormContext);
  const roomsLocked = statusState.isDisabled(Lock.MULTISELECT_ROOMS);
  const model = objectKey(vm);

  // The zone choice takes part in the step's check while it is shown: no zone holds the step back (the red
  // line says why; the field itself has no message).
  useEffect(() => {
    if (!form || roomsLocked) return undefined;
    return form.register({ validate: () => vm.rooms.length > 0 });
  }, [form, vm, roomsLocked]);

  const tap = (zone: ClubTrainingZone) => {
    toggleRoom(vm.rooms, zone);
    redraw();
  };

  return (
    <StepList testId="aws-place">
      <ZMRTextFormField
        key={`club-${model}-${app.account.club.shortName}-${app.account.club.fullName}`}
        label="Клуб, в котором запускается активность"
        hint=""
        readOnly
        maxLines={1}
        initialText={clubNameText(app.account.club)}
        userInteractionEnabled={!statusState.isDisabled(Lock.DROPDOWN_CLUBS)}
      />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DROPDOWN_CLUBS} />
      <Gap h={16} />
      {roomsLocked ? (
        <>
          <ZMRTextFormField
            key={`rooms-${model}`}
            label="Выбор комнат для проведения"
            hint=""
            maxLines={10}
            initialText={roomsText(vm.rooms)}
            userInteractionEnabled={false}
          />
          <ClubActivitySeparatorWidget statusState={statusState} control={Lock.MULTISELECT_ROOMS} />
        </>
      ) : (
        <>
          <h3 className="aws-heading">Выбор зон Zelmar для проведения:</h3>
          <Gap h={12} />
          <div className="aws-chips" role="group" aria-label="Зоны">
            {wizard.clubZones.map((zone) => {
              const chosen = isRoomChosen(vm.rooms, zone);
              return (
                <button
                  key={zone.id}
                  type="button"
                  className={`aws-chip${chosen ? ' aws-chosen' : ''}`}
                  aria-pressed={chosen}
                  data-testid="aws-zone-chip"
                  onClick={() => tap(zone)}
                >
                  {chosen ? <ZMRAssetImage asset="zmr:check" width={24} height={24} /> : null}
                  <span className="aws-chip-name">{zone.displayName}</span>
                </button>
              );
            })}
          </div>
          <Gap h={8} />
          <p className="aws-red-line" role={vm.rooms.length === 0 ? 'alert' : undefined}>
            {vm.rooms.length === 0 ? NO_ZONE_MESSAGE : ''}
          </p>
        </>
      )}
    </StepList>
  );
}
