import { useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { fullPathForHelp } from '../../../core/env/urls';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebViewWithListener } from '../../../kit/webview/ZMRWebViewWithListener';
import { AddEquipBloc, AddEquipFailedState, AddEquipLoadingState, AddEquipSavedState, type AddEquipServices, type AddEquipState } from './AddEquipBloc';
import { addEquipServices } from './equipmentServices';
import { RemoteConfig } from '../../../core/config/RemoteConfig';
import type { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import type { BottomSheetFormFieldItem } from '../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRBottomSheetFormField } from '../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { QRCodeMonitorSettings } from '../monitors/records/MonitorSettings';
import { addEquipViewModelFor, AddEquipHubViewModel, AddEquipMonitorViewModel, parseHubId, validateEquipName, validateHubId } from './AddEquipViewModel';
import type { KnownModelResponse } from './KnownModelResponse';
import './equipment.css';

export interface AddEquipPageProps {
  model: KnownModelResponse;
  roomId: number;
  services?: AddEquipServices;
  /** The screen-diagonal presets; remote configuration's unless a test gives others. */
  presets?: readonly MonitorDiagonalConfig[];
}

const validateDiagonal = (text: string) => (text === '' ? 'Необходимо указать диагональ экрана' : undefined);

/** Step 2 of adding equipment: the form of the chosen model; closes with true once the device is created. */
export function AddEquipPage({ model, roomId, services = addEquipServices, presets = RemoteConfig.shared.monitorDiagonals.list }: AddEquipPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new AddEquipBloc(addEquipViewModelFor(model, roomId, presets), services));
  const [diagonals] = useState<BottomSheetFormFieldItem<MonitorDiagonalConfig>[]>(() => presets.map((p) => ({ value: p, title: p.name })));
  const route = useZMRRoute();
  const vm = bloc.viewModel;
  const [helpUrl] = useState(() => fullPathForHelp(vm.instructionLink));

  const listener = (s: AddEquipState) => {
    if (s instanceof AddEquipFailedState) void showZMRToast(s.message);
    else if (s instanceof AddEquipSavedState) route.close(true);
  };

  const build = (state: AddEquipState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof AddEquipLoadingState}>
      <div className="eq-page">
        <ZMRAppBar title="Добавить оборудование" subTitle="Шаг 2 из 2. Ввод данных" />
        <div className="eq-scroll" onPointerDown={hideKeyboardOnTapOutside}>
          <ZMRForm form={bloc.form} className="eq-form">
            <ZMRTextFormField label="Тип оборудования" hint="" initialText={vm.typeText} readOnly maxLines={1} />
            <ZMRColumnSeparatorWidget visible />
            <ZMRTextFormField label="Модель" hint="" initialText={vm.modelText} readOnly maxLines={1} />
            <ZMRTextFormField label="Название" hint="Введите название" maxLines={1} validator={validateEquipName} onChanged={(t) => (vm.name = t)} />
            {vm instanceof AddEquipHubViewModel ? (
              <ZMRTextFormField
                label="Идентификатор (ID)"
                hint="Введите идентификатор"
                keyboardType="number"
                maxLines={1}
                initialText={vm.hubId?.toString() ?? ''}
                validator={validateHubId}
                onChanged={(t) => (vm.hubId = parseHubId(t))}
              />
            ) : null}
            {vm instanceof AddEquipMonitorViewModel ? (
              <ZMRBottomSheetFormField
                label="Диагональ экрана"
                items={diagonals}
                selectedItem={diagonals[0]}
                status={ZMRBottomSheetFormFieldStatus.ENABLED}
                validator={validateDiagonal}
                onChange={(item) => (vm.qrSettings = QRCodeMonitorSettings.fromPreset(item.value))}
              />
            ) : null}
          </ZMRForm>
          <div className="eq-help">
            <ZMRWebViewWithListener url={helpUrl} />
          </div>
          <div className="eq-button">
            <ZMRElevatedButton title="Сохранить" onPressed={() => bloc.add()} />
          </div>
        </div>
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="AddEquipPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

AddEquipPage.routeName = 'AddEquipPage';
