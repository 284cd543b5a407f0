import { useEffect, useMemo, useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppState } from '../../../core/club/AppState';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import type { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import { RemoteConfig } from '../../../core/config/RemoteConfig';
import type { MonitorDiagonalsResponse } from '../../../core/config/MonitorDiagonalsResponse';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import type { BottomSheetFormFieldItem } from '../../../kit/forms/BottomSheetFormFieldItem';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { useZMRForm, ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRBottomSheetFormField } from '../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { loadClubTrainingZones } from '../zones/clubTrainingZones';
import { MonitorEditBloc, MonitorEditFailedState, MonitorEditLoadingState, MonitorEditSavedState, monitorEditViewModel, monitorNameError, type MonitorEditState } from './MonitorEditBloc';
import { monitorServices, type MonitorServices } from './monitorServices';
import type { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import './monitors.css';

export interface MonitorEditPageProps {
  monitorId: number;
  details: MonitorDetailsResponse;
  services?: MonitorServices;
  /** The screen-diagonal presets; remote configuration's unless a test gives others. */
  presets?: MonitorDiagonalsResponse;
  /** The club's zones; the signed-in club's, read again when they changed, unless a test gives others. */
  zones?: readonly ClubTrainingZone[];
}

/** The box's name, zone and screen diagonal; closes with true once saved. */
export function MonitorEditPage({
  monitorId,
  details,
  services = monitorServices,
  presets = RemoteConfig.shared.monitorDiagonals,
  zones,
}: MonitorEditPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new MonitorEditBloc(monitorId, monitorEditViewModel(details, presets), services));
  const form = useZMRForm();
  const route = useZMRRoute();
  const vm = bloc.viewModel;
  // The zones held now at once; the picker is rebuilt when a fresher list arrives.
  const [zoneList, setZoneList] = useState(() => zones ?? AppState.shared.club.rooms);
  useEffect(() => {
    if (zones) return;
    let live = true;
    void loadClubTrainingZones().then((fresh) => {
      if (live) setZoneList(fresh);
    });
    return () => {
      live = false;
    };
  }, [zones]);
  const rooms = useMemo<BottomSheetFormFieldItem<ClubTrainingZone>[]>(() => zoneList.map((z) => ({ value: z, title: z.displayName })), [zoneList]);
  const [diagonalField] = useState(() => {
    const items: BottomSheetFormFieldItem<MonitorDiagonalConfig>[] = presets.list.map((p) => ({ value: p, title: p.name }));
    return { items, selected: items.find((d) => d.value.id === vm.presetSettings?.remoteConfigId) };
  });

  const listener = (s: MonitorEditState) => {
    if (s instanceof MonitorEditFailedState) void showZMRToast(s.message);
    else if (s instanceof MonitorEditSavedState) route.close(true);
  };

  const save = () => {
    form.validate();
    bloc.add('save');
  };

  const build = (state: MonitorEditState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof MonitorEditLoadingState}>
      <div className="mon-page">
        <ZMRAppBar title="Редактирование" />
        <div className="mon-scroll mon-form-page" onPointerDown={hideKeyboardOnTapOutside}>
          <ZMRForm form={form} className="mon-form">
            <ZMRTextFormField label="Тип оборудования" hint="" initialText="ZelMar TV" readOnly maxLines={1} />
            <ZMRColumnSeparatorWidget visible />
            <ZMRTextFormField label="Модель" hint="" initialText={vm.model} readOnly maxLines={1} />
            <ZMRTextFormField label="Название приставки" hint="" initialText={vm.name} maxLines={1} validator={monitorNameError} onChanged={(t) => bloc.setName(t)} />
            <ZMRBottomSheetFormField
              key={rooms.map((r) => r.value.id).join()}
              label="Комната"
              items={rooms}
              selectedItem={rooms.find((r) => r.value.id === vm.roomId)}
              status={ZMRBottomSheetFormFieldStatus.ENABLED}
              onChange={(item) => bloc.setRoom(item.value.id)}
            />
            <ZMRBottomSheetFormField
              label="Диагональ экрана"
              items={diagonalField.items}
              selectedItem={diagonalField.selected}
              status={ZMRBottomSheetFormFieldStatus.ENABLED}
              onChange={(item) => bloc.choosePreset(item.value)}
            />
          </ZMRForm>
        </div>
        <div className="mon-save">
          <ZMRElevatedButton title="Сохранить" onPressed={save} />
        </div>
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="MonitorEditPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

MonitorEditPage.routeName = 'MonitorEditPage';
