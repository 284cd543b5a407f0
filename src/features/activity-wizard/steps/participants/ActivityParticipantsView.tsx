// Step 5, "Выбор участников": every client of the club (with two switches about clients who join later), or
// a list of chosen clients picked in the client picker.
import { useRef, useState } from 'react';
import { ZMRPageRoute } from '../../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../../core/navigation/useZMRRoute';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRBottomSheetFormField } from '../../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRSwitchListTile } from '../../../../kit/lists/ZMRSwitchListTile';
import type { ClubClientResponse } from '../../../activities/model/CompetitionParts';
import { ActivitySelectedClientListView } from '../../clients/ActivitySelectedClientListView';
import { ClubActivitySelectClientsScreen, type ClubActivitySelectClientsResult } from '../../clients/ClubActivitySelectClientsScreen';
import { ActivityWizardAllProfilesOptionsModel, ActivityWizardSpecifiedProfilesOptionsModel } from '../../model/ActivityWizardOptionModels';
import { ActivityWizardDisableControlStatus as Lock } from '../../model/ActivityWizardStatusState';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import '../steps.css';
import {
  ALL_CLIENTS_ITEM,
  CHOSEN_CLIENTS_ITEM,
  PARTICIPANT_KINDS,
  afterClientSelection,
  kindItemOf,
  showsChangeList,
  type ParticipantKind,
  type ParticipantsChange,
  type PickerOrigin,
} from './participantsRules';
import type { BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';

export function ActivityParticipantsView({ viewModel: vm, statusState, redraw }: ActivityStepProps): React.JSX.Element {
  const navigator = useZMRNavigator();
  const [kind, setKind] = useState<BottomSheetFormFieldItem<ParticipantKind> | null>(() => kindItemOf(vm.participationOptions));
  const kindRef = useRef(kind);
  kindRef.current = kind;
  const options = vm.participationOptions;

  const openPicker = async (preselected: readonly ClubClientResponse[], origin: PickerOrigin, before: ParticipantsChange) => {
    const result = await navigator.push<ClubActivitySelectClientsResult>(
      ZMRPageRoute(ClubActivitySelectClientsScreen, { initialClients: preselected.length ? [...preselected] : undefined }),
    );
    const after = afterClientSelection(Array.isArray(result) ? result : undefined, origin, before, statusState);
    vm.participationOptions = after.options;
    setKind(after.kind);
    redraw();
  };

  const chooseKind = (chosen: BottomSheetFormFieldItem<ParticipantKind>) => {
    const current = kindRef.current;
    if (chosen.value === current?.value) return;
    if (chosen.value === ALL_CLIENTS_ITEM.value) {
      vm.participationOptions = ActivityWizardAllProfilesOptionsModel.defaults();
      setKind(ALL_CLIENTS_ITEM);
      redraw();
      return;
    }
    const before = { options: vm.participationOptions, kind: current };
    setKind(CHOSEN_CLIENTS_ITEM);
    redraw();
    void openPicker([], 'kind', before);
  };

  const changeList = () => {
    const current = vm.participationOptions;
    if (!(current instanceof ActivityWizardSpecifiedProfilesOptionsModel)) return;
    void openPicker(current.profiles, 'changeList', { options: current, kind: kindRef.current });
  };

  return (
    <div className="aws-participants" data-testid="aws-participants">
      <ZMRBottomSheetFormField<ParticipantKind>
        key={`kind-${kind?.value ?? 'none'}-${statusState.status}`}
        label="Участники"
        selectedItem={kind}
        items={PARTICIPANT_KINDS}
        status={statusState.isDisabled(Lock.DROPDOWN_PROFILES) ? ZMRBottomSheetFormFieldStatus.READ_ONLY : ZMRBottomSheetFormFieldStatus.ENABLED}
        onChange={chooseKind}
      />
      <div className="aws-participants-body">
        {kind?.value === ALL_CLIENTS_ITEM.value && options instanceof ActivityWizardAllProfilesOptionsModel ? (
          <>
            <ZMRSwitchListTile
              title="Добавлять в активность новых клиентов ДО старта, в том числе вышедших из архива"
              value={options.autoInviteNewProfiles}
              userInteractionEnabled={!statusState.isDisabled(Lock.SWITCH_BEFORE_START)}
              onChange={(on) => {
                options.autoInviteNewProfiles = on;
                redraw();
              }}
            />
            <div className="aws-line" />
            <ZMRSwitchListTile
              title="Добавлять в активность новых клиентов ПОСЛЕ старта в том числе вышедших из архива"
              value={options.joinAfterStartAllowed}
              userInteractionEnabled={!statusState.isDisabled(Lock.SWITCH_AFTER_START)}
              onChange={(on) => {
                options.joinAfterStartAllowed = on;
                redraw();
              }}
            />
          </>
        ) : kind?.value === CHOSEN_CLIENTS_ITEM.value && options instanceof ActivityWizardSpecifiedProfilesOptionsModel ? (
          <ActivitySelectedClientListView clients={options.profiles} />
        ) : null}
      </div>
      {showsChangeList(kind, statusState) ? (
        <div className="aws-change-list">
          <div className="aws-change-list-button">
            <ZMRElevatedButton title="Изменить список" reversed onPressed={changeList} />
          </div>
        </div>
      ) : (
        <div className="aws-change-list" />
      )}
    </div>
  );
}
